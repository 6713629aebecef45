/** The best-practices record, with the server's field names. */
export class BestPracticesPageModule {
  [field: string]: unknown;
  BestPracticesId = 0;
  InspectionId: unknown = 0;
  /** No question sets it; it travels as held, so a saved record always carries a value. */
  IsParticipatedTwining: boolean | null = false;
  IsParticipatedSports: boolean | null = false;
  BestPracticesName: string | null = '';
  YoutubeLink: string | null = '';
  /** The name of an attached photo or document; travels as loaded. */
  FileName: string | null = '';
}
