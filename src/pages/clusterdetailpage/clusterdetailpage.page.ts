/*
 * Shows one school in three tables, using a school id and a list row handed over as navigation
 * parameters. The constructor reads the parameters before ngOnInit starts the load, because both
 * ways of loading depend on them. Online, one server reply fills all the tables. Offline, the row
 * that was passed in fills the school table, while enrolment and teachers come from stored lists
 * filtered by the school id.
 */
import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import {
  AreaEnrollmentComponent,
  AreaEntriesComponent,
  AreaFiguresComponent,
  CategoryEnrollmentItem,
} from '../../components/area-tables/area-tables';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import { SchoolListItem, TeacherEnrollmentItem } from '../../services/area/area';
import { AreaLoadService } from '../../services/area/area-load.service';
import { isRecord, recordsOf } from '../../providers/json';

/** One school: its marks, its teachers and its enrolment by category and standard. */
@Component({
  selector: 'page-clusterdetailpage',
  imports: [
    IonHeader,
    IonBackButton,
    IonButtons,
    IonToolbar,
    IonTitle,
    IonContent,
    AreaEntriesComponent,
    AreaFiguresComponent,
    AreaEnrollmentComponent,
  ],
  templateUrl: './clusterdetailpage.page.html',
  styleUrl: './clusterdetailpage.page.scss',
})
export class ClusterdetailpagePage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly area = inject(AreaLoadService);
  private readonly nav = inject(AppNavigation);

  SchoolId: unknown;
  SchoolDetails: SchoolListItem | null = null;
  ClusterDetails: SchoolListItem[] = [];
  Teacherenrollment: TeacherEnrollmentItem[] = [];
  StudentEnrollment: CategoryEnrollmentItem[] = [];
  StudentEnrollmentheader: CategoryEnrollmentItem | null = null;

  constructor() {
    const params = this.nav.getParams('ClusterdetailpagePage');
    this.SchoolId = params['SchoolId'];
    const details = params['SchoolDetails'];
    // The parameter is untyped, so a value that isRecord rejects becomes null. The cast checks no
    // individual fields.
    this.SchoolDetails = isRecord(details) ? (details as SchoolListItem) : null;
  }

  ngOnInit(): void {
    void this.GetSchoolInformation();
  }

  /** Loads the school into the three tables, from the server or from the downloaded copies. */
  async GetSchoolInformation(): Promise<void> {
    if (this.area.isOnline()) {
      const result = await this.area.result(
        () => this.global.GetSchoolInformation(this.SchoolId),
        'MyCluster',
      );
      // Without a result the tables keep what they held, and the stored copies are not tried.
      if (!result) return;
      this.ClusterDetails = recordsOf<SchoolListItem>(result['SchoolDetails']);
      this.Teacherenrollment = recordsOf<TeacherEnrollmentItem>(result['TeacherEnrollment']);
      this.setEnrollment(recordsOf<CategoryEnrollmentItem>(result['StudentEnrollment']));
      return;
    }
    // Offline this table has at most one row, and none when no row was passed in.
    this.ClusterDetails = this.SchoolDetails ? [this.SchoolDetails] : [];
    // The two stored lists are read side by side; each fills only its own table.
    const students = this.area
      .storedRowsOf<CategoryEnrollmentItem>(
        'StudentDetails',
        'schoolId',
        this.SchoolId,
        'student details',
      )
      .then((rows) => {
        // An empty list still counts as rows: it clears the table and sets the header to null.
        if (rows) this.setEnrollment(rows);
      });
    const teachers = this.area
      .storedRowsOf<TeacherEnrollmentItem>(
        'TeacherDetails',
        'SchoolId',
        this.SchoolId,
        'teacher details',
      )
      .then((rows) => {
        if (rows) this.Teacherenrollment = rows;
      });
    // Both reads are already running here, so they overlap rather than follow each other.
    await Promise.all([students, teachers]);
  }

  private setEnrollment(rows: CategoryEnrollmentItem[]): void {
    this.StudentEnrollment = rows;
    // The header is the same object as the first row, which also stays in the table's list.
    this.StudentEnrollmentheader = rows[0] ?? null;
  }
}
