import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  finalize,
  map,
  switchMap,
  tap,
  throwError,
  timeout,
} from 'rxjs';

import { environment } from '../environments/environment';
import { SessionExpiry } from '../providers/authservice/session-expiry';
import { PART_NOT_LOADED } from '../providers/texts';
import { ViewRefresh } from '../providers/view-refresh';
import type { OPERATIONS, Operation, OperationArgs, OperationName } from './global.operations';
import type { ResultOf } from './global.results';

/**
 * The envelope of every server reply. Nothing checks a reply's members on arrival: a member may
 * be missing or of another type, and readers test them before use.
 */
export interface ApiResponse<T = unknown> {
  Result?: T;
  Status?: string;
  StatusCode?: number;
  [member: string]: unknown;
}

/**
 * What a failure handler receives: the HTTP status (0 when no reply came back), the request's
 * method and address, and a message. It never holds a request body or header.
 */
export interface RequestFailure {
  status: number;
  method: string;
  url: string;
  message: string;
}

/**
 * A value written into an address as its plain text: numbers and texts as they are, a list as
 * its comma-joined values, an absent value as "null".
 */
type QueryValue = unknown;

/** One method per operation of the catalogue, named as the catalogue names it. */
type GlobalOperations = {
  [N in OperationName]: (...args: OperationArgs<N>) => Observable<ApiResponse<ResultOf<N>>>;
};

/**
 * The one call of an operation whose name a table gives (a form's row, a report's topic): the
 * compiler holds the name to the catalogue's and the arguments to the operation's.
 */
export function request<N extends OperationName>(
  global: GlobalService,
  name: N,
  ...args: OperationArgs<N>
): Observable<ApiResponse<ResultOf<N>>> {
  const send = global[name] as (...a: OperationArgs<N>) => Observable<ApiResponse<ResultOf<N>>>;
  return send.apply(global, args);
}

/** A query value as text: unencoded, absent values as "null", lists joined by commas. */
function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** The combined class of standards 1 and 2 ("1&2") is asked for as standard 1. */
function assessmentStandard(standard: QueryValue): QueryValue {
  return typeof standard === 'string' && standard.trim() === '1&2' ? 1 : standard;
}

/**
 * Every operation of the catalogue by name: the compiler asks for each one and refuses any
 * other. The catalogue itself (`global.operations.ts`) comes when first used, after the first
 * screen; its methods exist from the start.
 */
const OPERATION_NAMES: Readonly<Record<OperationName, true>> = {
  PostLogin: true,
  GetUserDetails: true,
  PostChangePassword: true,
  GetBrcCalendar: true,
  GetClusteAndrSchoolListByBrcId: true,
  PostInsertMobileErrorLog: true,
  GetTeacherListBySchoolId: true,
  GetVillageDropDown: true,
  GetPATQuestion: true,
  SaveQuestionAnswer: true,
  GetHomeLearningByInspectionId: true,
  SaveOrUpdateHomeLearningDetails: true,
  FreezeHomeLearning: true,
  GetInspectionDetailsForUser: true,
  GetPreviousInspectionDetails: true,
  PostSaveHMRemarks: true,
  GetCalendarData: true,
  GetCalendarMasterDetails: true,
  GetBRCCalendarMasterDetails: true,
  GetSchoolListByCrcId: true,
  GetCrcSchoolDashboardDetails: true,
  GetFrequencyWiseQuestions: true,
  Freezeschoolobservation: true,
  GetReasonList: true,
  SaveReasonDetails: true,
  GetPDFData: true,
  SaveUserLocation: true,
  GetGrantUtilizationDetailsBySchoolId: true,
  GetAllSchoolObsDataForOffline: true,
  PostSaveAllSchoolObservation: true,
  GetVillageFill: true,
  SaveVillageFill: true,
  ApplyMultipleLeave: true,
  GetCrcSchoolBasicDetailsByInspectionId: true,
  PostSaveCrcSchoolBasicDetails: true,
  GetCrcSchoolAttendanceByInspectionId: true,
  PostSaveCrcSchoolAttendance: true,
  GetCrcSchoolMorinigAssemblyDetailsByInspectionId: true,
  PostCrcSchoolMorinigAssembly: true,
  GetCrcSchoolMidDayMealDetailsByInspectionId: true,
  PostSaveCrcSchoolMidDayMeal: true,
  GetCrcSchoolSportsByInspectionId: true,
  PostSaveCrcSchoolSports: true,
  GetCrcSchoolTransportFacilityByInspectionId: true,
  PostSaveCrcSchoolTransportFacility: true,
  GetCrcSchoolScholershipByInspectionId: true,
  PostSaveCrcSchoolScholership: true,
  GetCrcSchoolVEMOByInspectionId: true,
  PostSaveCrcSchoolVEMO: true,
  GetCrcSchoolVEMOHostelByInspectionId: true,
  PostSaveCrcSchoolVEMOHostel: true,
  GetCrcSchoolAlternateSchoolingByInspectionId: true,
  PostSaveCrcSchoolAlternateSchooling: true,
  GetCrcSchoolVocationalEducationByInspectionId: true,
  PostSaveCrcSchoolVocationalEducation: true,
  GetCrcSchoolLearningResourcesByInspectionId: true,
  PostSaveCrcSchoolLearningResources: true,
  GetCrcSchoolGrantUtilizationByInspectionId: true,
  PostSaveCrcSchoolGrantUtilization: true,
  GetCrcSchoolEducationIndicatorByInspectionId: true,
  PostSaveCrcSchoolEducationIndicator: true,
  GetCrcSchoolInfrastructureByInspectionId: true,
  PostSaveCrcSchoolInfrastructure: true,
  GetCrcSchoolInclusiveEducationInspectionId: true,
  PostSaveCrcSchoolInclusiveEducation: true,
  GetCrcSchoolGenderEducationByInspectionId: true,
  PostSaveCrcSchoolGenderEducation: true,
  GetCrcSchoolCommunityMobilizationByInspectionId: true,
  PostSaveCrcSchoolCommunityMobilization: true,
  GetCrcSchoolBestPracticesByInspectionId: true,
  PostSaveCrcSchoolBestPractices: true,
  GetCrcSchoolRemedialWork: true,
  SaveCrcSchoolRemedialWork: true,
  GetCrcSchoolScoreRemarks: true,
  PostSaveCrcSchoolScoreRemarks: true,
  GetClassInspectionList: true,
  GetPreviousClassInspectionList: true,
  GetCrcClassDashboardByInspectionId: true,
  GetClassPDFDATA: true,
  FreezeClassRoom: true,
  GetClassOfflineData: true,
  SaveAllClassObservation: true,
  GetInspectionMaster: true,
  GetInitialBasicDetails: true,
  GetSubjectandChapters: true,
  SaveCrcBasicDetails: true,
  GetInitialTeacherPrepared: true,
  SaveTeacherPrepared: true,
  GetInitialSorvika: true,
  SaveCrcSorvika: true,
  GetInitialTembraObs: true,
  SaveTembraObs: true,
  GetInitialMathScience: true,
  SaveCrcMathScience: true,
  GetInitialCWSN: true,
  SaveCrcCWSN: true,
  GetRemarksFill: true,
  SaveRemarks: true,
  GetStudentObservation: true,
  GetStudentDropDownandStandardDetails: true,
  SaveStudentPerformanceDetails: true,
  GetIndicatorsPolicyByGroupAndType: true,
  GetAllIndicatorData: true,
  GetAllIndicatorDataForBRC: true,
  GetCircularMasterList: true,
  GetClusterInformation: true,
  GetBlockInformation: true,
  GetSchoolInformation: true,
  GetPATScheduleByCluster: true,
  GetTeacherAttendanceByDistrict: true,
  GetTeacherAttendanceByBlockId: true,
  GetTeacherAttendanceByClusterId: true,
  GetStudentAttendanceByDistrict: true,
  GetStudentAttendanceByBlockId: true,
  GetStudentAttendanceByClusterId: true,
  GetExamMasterByDistrictId: true,
  GetExamMasterByBlockId: true,
  GetExamMasterByClusterId: true,
  GetExamMasterByClusterId2: true,
  GetPATByDistrictId: true,
  GetPATByBlockId: true,
  GetPATByClusterId: true,
  GetTransitionByDistrictId: true,
  GetTransitionByBlockId: true,
  GetTransitionByClusterId: true,
  GetUniformByDistrict: true,
  GetUniformByBlockId: true,
  GetUniformByClusterId: true,
  GetTextbookByDistrict: true,
  GetTextbookByBlockId: true,
  GetTextbookByClusterId: true,
  GetGenderParityIndexByDistrict: true,
  GetGenderParityIndexByBlockId: true,
  GetGenderParityIndexByClusterId: true,
  GetTeacherTrainingByDistrict: true,
  getTeacher: true,
  getTeacherByBlock: true,
  GetTransportByDistrictId: true,
  GetTransportByBlockId: true,
  GetTransportByClusterId: true,
  GetVehicleOverSpeedByDistrictId: true,
  GetVehicleOverSpeedByClusterId: true,
  GetInfrastructureByDistrict: true,
  GetInfrastructureByBlockId: true,
  GetInfrastructureByClusterId: true,
  GetAlternateSchoolByDistrict: true,
  GetAlternateSchoolByBlockId: true,
  GetAlternateSchoolByClusterId: true,
  GetCommunityMobilizationByDistrict: true,
  GetCommunityMobilizationByBlockId: true,
  GetCommunityMobilizationByCluster: true,
  GetGrantByDistrictId: true,
  GetGrantByBlockId: true,
  GetGrantByClusterId: true,
  GetTalvorenByDistrict: true,
  getTalvorenbyBlock: true,
  getTalvoren: true,
  GetCWSNByDistrictId: true,
  GetCWSNByBlockId: true,
  getInclusive: true,
  GetCWSNFacilityByDistrictId: true,
  GetCWSNFacilityByBlockId: true,
  GetCWSNFacilityByClusterId: true,
  GetGenderVEMOByDistrict: true,
  GetGenderVEMOByBlockId: true,
  GetGenderVEMOByClusterId: true,
  GetFlagshipByDistrict: true,
  GetFlagshipByBlockId: true,
  GetFlagshipByClusterId: true,
};

/** The catalogue, as its script gives it. */
type Catalogue = typeof OPERATIONS;

/**
 * The catalogue's code: its own script, which the start does not carry, loaded once (a load
 * that fails is forgotten, so the next call tries again).
 */
@Injectable({ providedIn: 'root' })
export class CatalogueCode {
  /** The catalogue once its code has come. */
  operations: Catalogue | null = null;
  private loading: Promise<Catalogue> | null = null;

  load(): Promise<Catalogue> {
    if (this.operations) return Promise.resolve(this.operations);
    if (!this.loading) {
      const loading = this.fetch().then((m) => (this.operations = m.OPERATIONS));
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  protected fetch(): Promise<{ OPERATIONS: Catalogue }> {
    return import('./global.operations');
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface GlobalService extends GlobalOperations {}

/**
 * The client of the programme's REST service and of the external assessment service. Every
 * operation returns a cold Observable: nothing is sent before a subscription, each
 * subscription sends one request, and nothing is retried. A 2xx reply parsed as a JSON record
 * goes to the success handler whatever its `Status`; any other status, a body that is not a JSON
 * record, or no reply at all (none within 60 seconds included, status 0) goes to the failure
 * handler as a `RequestFailure`.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GlobalService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionExpiry);
  private readonly refresh = inject(ViewRefresh);
  private readonly catalogue = inject(CatalogueCode);
  /** Value of the assessment service's "AUTH" header; travels only in that header. */
  private readonly patAuthValue = environment.PATAuthValue;

  /** The programme service's base address, ending in "/api/". */
  apiUrl: string = environment.ApiURL;

  /** True once the visit hub has been opened in this run. */
  isInSchoolVisitModel = false;

  /**
   * Asks the external assessment service (at `apiUrl`, from the session key "PATAPILink") for
   * the marks of the given students: a POST with no body and the "AUTH" header.
   */
  GetPatDataforStudents(
    apiUrl: string,
    StudentIdList: QueryValue,
    SubjectId: QueryValue,
    Standard: QueryValue,
  ): Observable<ApiResponse> {
    const rest = `&SubjectId=${queryText(SubjectId)}&Standard=${queryText(assessmentStandard(Standard))}`;
    const url = `${apiUrl}?StudentIdList=${queryText(StudentIdList)}${rest}`;
    // The students' identity numbers stay out of failure records.
    const shownUrl = `${apiUrl}?StudentIdList=***${rest}`;
    // Another service: it gets its own key, never the officer's sign-in token.
    return this.exchange('POST', url, shownUrl, {
      headers: new HttpHeaders({ AUTH: this.patAuthValue }),
    });
  }

  /**
   * Loads the catalogue ahead (once the first screen stands), so that the first call need not
   * wait for it. Never rejects: a load that fails is tried again by the first call.
   */
  prefetchCatalogue(): Promise<void> {
    return this.catalogue.load().then(
      () => undefined,
      (err: unknown) => console.debug('Catalogue not loaded ahead', err),
    );
  }

  /**
   * Sends operation `name` of the catalogue with the caller's arguments, at once when the
   * catalogue is here, else once it has come. A catalogue that does not come fails the call as
   * one that got no reply (status 0), with a message that says so.
   */
  protected call(name: OperationName, args: readonly unknown[]): Observable<ApiResponse> {
    const operations = this.catalogue.operations;
    if (operations) return this.send(operations, name, args);
    return defer(() =>
      this.catalogue.load().catch((error: unknown) => {
        console.error('The service catalogue could not be loaded', error);
        throw {
          status: 0,
          method: '',
          url: name,
          message: PART_NOT_LOADED,
        } satisfies RequestFailure;
      }),
    ).pipe(
      switchMap((loaded) => this.send(loaded, name, args)),
      // A call failed for want of the catalogue is drawn as well.
      finalize(() => this.refresh.request()),
    );
  }

  /** Sends one operation of the catalogue with the caller's arguments. */
  private send(
    catalogue: Catalogue,
    name: OperationName,
    args: readonly unknown[],
  ): Observable<ApiResponse> {
    const operation: Operation = catalogue[name];
    const base = this.apiUrl + operation.path;
    // The sign-in, which is asked without a token and whose "Unauthorized" is a password.
    const signIn = operation === catalogue.PostLogin;
    if (operation.verb === 'POST') {
      const record = args[0];
      const body = typeof record === 'string' ? record : JSON.stringify(record ?? null);
      return this.exchange(
        'POST',
        base,
        base,
        { body, headers: this.headers({ 'Content-Type': 'application/json' }, signIn) },
        !signIn,
      );
    }
    const pairs = [
      ...(operation.fixed ?? []),
      ...operation.keys.map((key, i) => [key, args[i] as QueryValue] as const),
    ];
    const query = pairs.map(([key, value]) => `${key}=${queryText(value)}`).join('&');
    const url = query ? `${base}?${query}` : base;
    return this.exchange('GET', url, url, { headers: this.headers({}, signIn) }, !signIn);
  }

  /** A request's headers: the given ones, and the sign-in token but for the sign-in itself. */
  private headers(given: Record<string, string>, signIn: boolean): HttpHeaders {
    const bearer = signIn ? null : this.session.bearer();
    return new HttpHeaders(bearer ? { ...given, Authorization: bearer } : given);
  }

  /**
   * `signedIn`: a call of the service made as the signed-in officer, whose refusal (HTTP 401, or
   * a reply whose `StatusCode` is 401) may mean that the sign-in has run out.
   */
  private exchange(
    method: 'GET' | 'POST',
    url: string,
    shownUrl: string,
    options: { body?: string; headers?: HttpHeaders },
    signedIn = false,
  ): Observable<ApiResponse> {
    return this.http
      .request(method, url, { ...options, observe: 'response', responseType: 'text' })
      .pipe(
        // A reply that does not come is a failed connection, and the request is abandoned.
        timeout({
          first: REQUEST_TIME_LIMIT_MS,
          with: () =>
            throwError(() =>
              failure(
                0,
                method,
                shownUrl,
                `Http failure: no reply within ${REQUEST_TIME_LIMIT_S} seconds`,
              ),
            ),
        }),
        tap({
          error: (error: unknown) => {
            if (signedIn && error instanceof HttpErrorResponse && error.status === 401) {
              this.session.refused();
            }
          },
        }),
        map((response: HttpResponse<string>) => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(response.body ?? '');
          } catch {
            throw failure(response.status, method, shownUrl, 'Http failure during parsing');
          }
          // A reply that is not even an envelope (null, a bare number or text) would break
          // every caller that tests `Status`; it is a failed call like any unreadable body.
          if (parsed === null || typeof parsed !== 'object') {
            throw failure(response.status, method, shownUrl, 'Http failure: reply is no record');
          }
          if (signedIn && (parsed as ApiResponse).StatusCode === 401) this.session.refused();
          return parsed as ApiResponse;
        }),
        catchError((error: unknown) => throwError(() => toFailure(error, method, shownUrl))),
        // What the caller made of the reply is drawn once it has taken it.
        finalize(() => this.refresh.request()),
      );
  }
}

for (const name of Object.keys(OPERATION_NAMES) as OperationName[]) {
  Object.defineProperty(GlobalService.prototype, name, {
    configurable: true,
    writable: true,
    value: function (this: GlobalService, ...args: unknown[]) {
      return this.call(name, args);
    },
  });
}

/** How long a request may wait for its reply before it counts as a failed connection. */
const REQUEST_TIME_LIMIT_S = 60;
const REQUEST_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_S * 1000;

function failure(status: number, method: string, url: string, what: string): RequestFailure {
  return { status, method, url, message: `${what} for ${url}` };
}

function toFailure(error: unknown, method: string, url: string): RequestFailure {
  if (
    error &&
    typeof error === 'object' &&
    'status' in error &&
    'message' in error &&
    'url' in error &&
    'method' in error
  ) {
    return error as RequestFailure;
  }
  if (error instanceof HttpErrorResponse) {
    const status = error.status ?? 0;
    const statusText = status === 0 ? 'Unknown Error' : error.statusText;
    return failure(status, method, url, `Http failure response: ${status} ${statusText}`);
  }
  return failure(0, method, url, 'Http failure');
}
