/**
 * The titles of the dashboards' tiles, by the screen each opens: the school dashboard's and the
 * class hub's tiles show them, and the outbox lists the saved forms under them.
 */

export const SCHOOL_TILE_TITLES = {
  BasicDetailsPage: 'શાળાની માહિતી',
  MorningAssemblyPage: 'શાળા પ્રાર્થના સભા',
  SchoolAttendancePage: 'હાજરી',
  SchoolInclusiveEducationPage: 'સમાવેશી શિક્ષણ',
  GenderEducationPage: 'અન્ય મુદ્દાઓ',
  VemoPage: 'VEMO',
  VemohostelPage: 'VEMO હોસ્ટેલ',
  ScholarshipPage: 'શિષ્યવૃતિ',
  SportsPage: 'રમત ગમત',
  GrantUtilizationAccountsPage: 'ગ્રાન્ટની ઉપયોગિતા અને એકાઉન્ટસ',
  SchoolLearningResourcesPage: 'લર્નિંગ રીસોર્સીસ',
  AlternateSchoolingPage: 'અલ્ટરનેટ સ્કુલીંગ',
  TransportFacilityPage: 'પરિવહન સુવિધા',
  VocationalEducationPage: 'વોકેશનલ એજયુકેશન',
  BestPracticesPage: 'બેસ્ટ પ્રેક્ટીસ',
  CommunityMobilizationPage: 'કોમ્યુનિટી મોબીલાઇઝેશન',
  InfrastructurePage: 'સીવીલ અને ઇનફ્રાસ્ટ્રક્ચર',
  MdmPage: 'મધ્યાહન ભોજન',
  EducationIndicatorPage: 'શૈક્ષણિક સૂચકાંક',
  ScoreRemarksPage: 'શાળા ગુણાંક',
  RemedialWorkPage: 'ધોરણ ૯ ઉપચારાત્મક કાર્ય',
} as const;

export type SchoolTileScreen = keyof typeof SCHOOL_TILE_TITLES;

export const CLASS_TILE_TITLES = {
  BasicPage: 'સામાન્ય માહિતી',
  TeacherPreparePage: 'શિક્ષકની પૂર્વતૈયારી અને વર્ગખંડમાં અધ્યાપનની કાર્યપધ્ધતિ',
  MathSciencePage: 'અન્ય મુદ્દાઓ',
  SorvikaPage: 'Sorvika',
  CwsnPage: 'CWSN',
  TembraObsPage: 'Tembra અવલોકન',
  SelectStudenPage: 'પસંદ કરેલ પાંચ બાળકોની માહિતી',
  RemarksPage: 'રિમાર્ક્સ',
} as const;

/** The dashboard title of a school form's screen; undefined for a screen without a tile. */
export function schoolTileTitle(screen: string): string | undefined {
  return (SCHOOL_TILE_TITLES as Record<string, string>)[screen];
}

/** The class hub's title of a sub-form's screen; undefined for a screen without a tile. */
export function classTileTitle(screen: string): string | undefined {
  return (CLASS_TILE_TITLES as Record<string, string>)[screen];
}
