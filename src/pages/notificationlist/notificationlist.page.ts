import { Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import type { CircularNotice } from '../../services/circulars/circular-notice';

/** The unread circulars that the home screen's bell hands over, one to pick and open. */
@Component({
  selector: 'page-notificationlist',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    LangOfPipe,
  ],
  templateUrl: './notificationlist.page.html',
  styleUrl: './notificationlist.page.scss',
})
export class NotificationlistPage implements OnInit {
  private readonly nav = inject(AppNavigation);

  /** The circulars to list (navigation parameter). */
  @Input() data: CircularNotice[] | null | undefined = [];

  Notificationlist: CircularNotice[] = [];
  showfav = false;
  Notificationdetail: CircularNotice | null = null;
  /** Index of the picked line, the radio group's value. */
  picked: number | null = null;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.Notificationlist = Array.isArray(this.data) ? this.data.filter((c) => !!c) : [];
    this.showfav = this.Notificationlist.length === 0;
  }

  /** Picking a line makes its circular the one that "Okay" opens. */
  FavCheck(circular: CircularNotice): void {
    this.Notificationdetail = circular;
  }

  onPick(index: unknown): void {
    const i = typeof index === 'number' ? index : Number(index);
    const circular = this.Notificationlist[i];
    if (circular) {
      this.picked = i;
      this.FavCheck(circular);
    }
  }

  /** Opens the picked circular's details; the list stays open beneath them. */
  Okay(): void {
    if (!this.Notificationdetail) return;
    void this.nav.openModal('CircularNoticeBoarddetailsPage', {
      data: this.Notificationdetail,
      redirect: 'Notification',
    });
  }

  dismiss(): void {
    void this.nav.dismissModal(undefined, undefined, 'NotificationlistPage');
  }
}
