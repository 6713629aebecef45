/** What the attendance tabs ask of the container that holds them. */
export abstract class AttendanceContainer {
  /** The visit's question list, as the dashboard handed it. */
  abstract Frequancyque: unknown;
  /** After a teacher save: shows the student tab, which then holds the record just saved. */
  abstract switchToStudent(): Promise<void>;
}
