/*
 * Runs the form for what was observed in a school's village: contacts met and disabled children.
 * Opening it starts two independent loads, one for the villages to choose from and one for the
 * saved observation. The add methods turn the entry fields of `record` into rows, and the remove
 * methods drop rows and note their ids in `IdList`. Saving sends both lists with the removed ids
 * and then loads the observation again, which also starts a fresh `IdList`.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DialogService } from '../../providers/dialogs/dialog.service';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LoginData } from '../../providers/authservice/login-user';
import { ApiCallService } from '../../services/api-call.service';
import { SaveGuard } from '../../services/save-guard';
import { GlobalService } from '../../services/global.service';
import { isSuccess } from '../../services/sync/replies';
import {
  VillageObservationDetail,
  appendRemovedId,
  childRow,
  contactRow,
  isChildRow,
} from './village-rows';
import { isRecord, parseRecord } from '../../providers/json';
import { StoredVisit } from '../../providers/authservice/visit-record';

const PAGE = 'VillageobservationPage';

/** The village observation of a visit, with the entry buffer of its two add sections. */
class VillageobservationPageModule {
  /**
   * Stays 0 until a saved observation is loaded, and goes back to the server with each save.
   */
  VillageObservationId = 0;
  InspectionId = 0;
  HaveMetSarpanch = false;
  AnyDisableChild = false;
  VillageObservationDetailId = 0;
  IsDisableChildren = false;
  /**
   * From here to `CertificateDate` most fields are the entry buffer: the add methods copy them
   * into a row, and the save sends the rows, not these fields.
   */
  VillageId: number | null = 0;
  VillageName: string | null = '';
  ContactPerson = '';
  ContactNo = '';
  Disability: string | null = '';
  ChildName = '';
  HaveCertificate = false;
  CertificateDate: string | null = '';
  DisableStudentList: VillageObservationDetail[] = [];
  VillageContactList: VillageObservationDetail[] = [];
  /**
   * Ids of removed rows, each behind a comma. It is empty on a fresh record and "0" after a load,
   * so removing saved row 12 gives ",12" or "0,12".
   */
  IdList = '';
  [member: string]: unknown;
}

/**
 * Ids follow the position, so "Autism " is 9. The id just serves the chooser; a row stores the
 * name, trailing space included, so a changed spelling would no longer equal the names in rows
 * saved before.
 */
const DISABILITIES: readonly { Id: number; Name: string }[] = [
  'Visual Impairment(Blindness)',
  'Visual Impairment(Low-vision)',
  'Hearing Impairment',
  'Speech(blindness)',
  'Locomotor Impairment',
  'Mental Retardation',
  'Learning Disability ',
  'Cerebral Palsy',
  'Autism ',
  'Multiple Disablity',
  'Leprosy ',
  'Dwarfism ',
  'Musculardystro PHY',
  'Acid Attack ',
  'Mental Behaviour',
  'Multiple Sclerosis',
  'Parkinson Disease',
  'Haemophilia ',
  'Thalassemia ',
  'Sickle Cell Disability',
  'Chronic Neurological Condition',
].map((Name, i) => ({ Id: i + 1, Name }));

interface Village {
  Id: number;
  Name: string;
}

/** What the officer observed in the school's village: contacts met and disabled children. */
@Component({
  selector: 'page-villageobservation',
  templateUrl: 'villageobservation.page.html',
  styleUrl: 'villageobservation.page.scss',
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
})
export class VillageobservationPage {
  /** One save at a time. */
  readonly saving = new SaveGuard();
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly dialogs = inject(DialogService);

  readonly Disabilitylist = DISABILITIES;
  LoginData: LoginData = this.auth.getLoginData();
  /**
   * Read once when the page is created, so the page stays with the visit it was opened for.
   */
  private readonly visit = parseRecord<StoredVisit>(this.auth.getCalendarandSchoolId());
  record = new VillageobservationPageModule();
  Villagelist: Village[] = [];
  selectedVillage: number | string | null = null;
  selectedDisability: number | string | null = null;

  /**
   * Neither load waits for the other, so the saved rows may appear before the village chooser is
   * filled, or after it.
   */
  constructor() {
    addIcons({ close });
    void this.GetVillageDropDown();
    void this.GetVillageFill();
  }

  /**
   * Undefined when there is no stored visit; loading and saving the observation both stop in that
   * case.
   */
  private inspectionId(): unknown {
    return this.visit?.InspectionId;
  }

  private options() {
    return { logAs: PAGE, spinner: false, whateverNetwork: true } as const;
  }

  async GetVillageDropDown(): Promise<void> {
    const list = await this.calls.load(
      () => this.global.GetVillageDropDown(this.LoginData.ClusterId),
      this.options(),
    );
    // A failed load gives no array and leaves the chooser with what it had.
    if (Array.isArray(list)) this.Villagelist = list.filter(isRecord) as unknown as Village[];
  }

  /** Loads the saved observation; afterwards `IdList` starts at "0". */
  async GetVillageFill(): Promise<void> {
    const id = this.inspectionId();
    if (id === undefined || id === null) return;
    const result = await this.calls.load(() => this.global.GetVillageFill(id), this.options());
    if (!isRecord(result)) return;
    // The observation is the first entry of its list. If there is none, nothing has been saved for
    // this visit and the current record stays.
    const saved = Array.isArray(result['VillageObservation']) ? result['VillageObservation'] : [];
    if (!isRecord(saved[0])) return;
    // Copying onto a new instance keeps the default for any member the server leaves out.
    const record = Object.assign(new VillageobservationPageModule(), saved[0]);
    const details = Array.isArray(result['ObservationDetails'])
      ? (result['ObservationDetails'].filter(isRecord) as VillageObservationDetail[])
      : [];
    // Both kinds of row arrive in one list and are told apart by `IsDisableChildren`; `saveOnce`
    // joins them again.
    record.DisableStudentList = details.filter(isChildRow);
    record.VillageContactList = details.filter((d) => !isChildRow(d));
    if (record.DisableStudentList.length > 0) {
      // The form has one certificate answer, which is taken from the first child row.
      record.HaveCertificate = record.DisableStudentList[0].HaveCertificate === true;
    }
    // Set after the copy, so a value from the server cannot replace it. Removals noted before the
    // load are dropped with the old record.
    record.IdList = '0';
    this.record = record;
    this.selectedVillage = null;
    this.selectedDisability = null;
  }

  AddVillageData(): void {
    // No match gives null, and the contact is then added without a village.
    const village = this.Villagelist.find((v) => String(v.Id) === String(this.selectedVillage));
    this.record.VillageId = village ? village.Id : null;
    this.record.VillageName = village ? village.Name : null;
    const row = contactRow(village ?? null, this.record.ContactPerson, this.record.ContactNo);
    this.selectedVillage = null;
    // Emptied after the row has been built, since the row takes its values from these fields.
    this.record.ContactPerson = '';
    this.record.ContactNo = '';
    this.record.VillageContactList = [...this.record.VillageContactList, row];
  }

  AddDisabilityData(): void {
    const kind = this.Disabilitylist.find((d) => String(d.Id) === String(this.selectedDisability));
    this.record.Disability = kind ? kind.Name : null;
    // A date entered before the certificate answer was changed must not reach the row.
    if (this.record.HaveCertificate !== true) this.record.CertificateDate = null;
    const picked = this.record.CertificateDate;
    // Keeps the day part and adds local midnight: "2024-03-02T10:15:00" becomes "02/03/2024". A
    // date without a time would be read as UTC and could show the previous day in zones behind it.
    // A text that is not a date makes `format` throw.
    const date = picked ? format(new Date(`${picked.slice(0, 10)}T00:00:00`), 'dd/MM/yyyy') : null;
    const row = childRow(
      this.record.Disability,
      this.record.ChildName,
      this.record.HaveCertificate === true,
      date,
    );
    this.selectedDisability = null;
    this.record.DisableStudentList = [...this.record.DisableStudentList, row];
  }

  /**
   * The row is removed by its position, because new rows all share the id 0 and an id could match
   * several. The position must therefore refer to the list as it is now.
   */
  removeVillageData(detailId: unknown, index: number): void {
    this.record.IdList = appendRemovedId(this.record.IdList, detailId);
    this.record.VillageContactList = this.record.VillageContactList.filter((_, i) => i !== index);
  }

  removeDisabledList(detailId: unknown, index: number): void {
    this.record.IdList = appendRemovedId(this.record.IdList, detailId);
    this.record.DisableStudentList = this.record.DisableStudentList.filter((_, i) => i !== index);
  }

  /**
   * Empties the entries and both lists, but keeps `VillageObservationId`, so a later save still
   * belongs to the same observation.
   */
  clearData(): void {
    this.selectedVillage = null;
    this.selectedDisability = null;
    Object.assign(this.record, {
      ContactPerson: '',
      ContactNo: '',
      ChildName: '',
      CertificateDate: '',
      HaveMetSarpanch: false,
      AnyDisableChild: false,
      HaveCertificate: false,
      DisableStudentList: [],
      VillageContactList: [],
    });
  }

  /**
   * Posts the whole observation. After a save the record is loaded again, so that new rows carry
   * their ids and a second save cannot file the observation twice.
   */
  async SaveCrcVillageObs(): Promise<void> {
    await this.saving.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    const id = this.inspectionId();
    if (id === undefined || id === null) return;
    // Children come first, then contacts, in a single list. New rows carry the detail id 0 and
    // loaded rows the id they came with.
    const body = {
      VillageObservationId: this.record.VillageObservationId,
      VillageObservationDetailList: [
        ...this.record.DisableStudentList,
        ...this.record.VillageContactList,
      ],
      DeletedIdList: this.record.IdList,
      AnyDisableChild: this.record.AnyDisableChild,
      HaveMetSarpanch: this.record.HaveMetSarpanch,
      InspectionId: id,
    };
    const outcome = await this.calls.call(() => this.global.SaveVillageFill(body), {
      logAs: PAGE,
      whateverNetwork: true,
    });
    // The record and `IdList` are left untouched, so the officer can save again without entering
    // anything twice.
    if (!outcome.ok || !isSuccess(outcome.reply)) {
      return this.calls.notSaved(outcome, undefined, PAGE);
    }
    await this.dialogs.ask({ message: 'Record Inserted Successfully', buttons: ['OK'] }, PAGE);
    // Runs inside the save guard, so no second save can start before the new ids are in place.
    await this.GetVillageFill();
  }
}
