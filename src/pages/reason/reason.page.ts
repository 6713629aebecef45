import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../services/api-call.service';
import { GlobalService } from '../../services/global.service';
import { parseRecord } from '../../providers/json';
import { StoredVisit } from '../../providers/authservice/visit-record';

const PAGE = 'ReasonPage';

/**
 * The monitoring report of a visit (the school's, or with `data` true the class-rooms'), as the
 * server composes it. The markup is shown through Angular's sanitising of untrusted HTML:
 * text, tables and formatting show; scripts and other active content never run.
 */
@Component({
  selector: 'page-reason',
  templateUrl: 'reason.page.html',
  styleUrl: 'reason.page.scss',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ReasonPage {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(AppNavigation);

  private readonly classRooms = this.nav.getParams(PAGE)['data'] === true;
  PDFHtml = '';

  constructor() {
    void (this.classRooms ? this.DisplayClassPDFData() : this.DisplayPDFData());
  }

  /** The visit's inspection: always from `CalendarDetails`; none without a visit record. */
  private inspectionId(): unknown {
    return parseRecord<StoredVisit>(this.auth.getCalendarandSchoolId())?.InspectionId;
  }

  DisplayPDFData(): Promise<void> {
    return this.show((id) => this.global.GetPDFData(id));
  }

  DisplayClassPDFData(): Promise<void> {
    return this.show((id) => this.global.GetClassPDFDATA(id));
  }

  private async show(request: (id: unknown) => ReturnType<GlobalService['GetPDFData']>) {
    const id = this.inspectionId();
    if (id === undefined || id === null) return;
    const html = await this.calls.load(() => request(id), { logAs: PAGE, whateverNetwork: true });
    if (typeof html === 'string' && html !== '') this.PDFHtml = html;
  }
}
