import type { SchoolFormSpec } from '../form-engine/form-spec';
import { BestPracticesPageModule } from './best-practices.record';

const BEST_PRACTICES_INFO =
  'બેસ્ટ પ્રેક્ટિસ એટલે એવી શૈક્ષણિક તકનીક જે સમાન્ય રીતે બીજા કોઈ વિકલ્પ કરતાં વધુ સારી રીતે સ્વીકારવામાં આવી, કારણકે તે એવા પરિણામો લાવે છે જે અન્ય માધ્યમો દ્વારા મેળવેલ પરિણામો કરતાં શ્રેષ્ઠ છે.';

/** Three questions, no score and no reasons: Save writes at once. */
export const BEST_PRACTICES_FORM: SchoolFormSpec<BestPracticesPageModule> = {
  screen: 'BestPracticesPage',
  page: 'CrcSchoolBestPractices',
  record: () => new BestPracticesPageModule(),
  visibility: ['IsParticipatedSports', 'BestPracticesName'],
  load: {
    rule: 'RightsFirst',
    // The server's record is its Result itself, saved once twinning holds a value; a stored
    // row is taken as it stands.
    accept: { reply: 'code200', marker: { server: 'IsParticipatedTwining' } },
  },
  prevResult: 'none',
  reasons: [],
  checks: [],
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: false,
    done: {},
  },
  info: BEST_PRACTICES_INFO,
  questions: [
    {
      kind: 'yesno',
      field: 'IsParticipatedSports',
      column: 'IsParticipatedSports',
      label: '1. શાળાએ સ્વરક્ષણ (સુરક્ષા) તાલીમમાં ભાગ લીધેલ છે?',
    },
    {
      kind: 'text',
      field: 'BestPracticesName',
      column: 'BestPracticesName',
      label: '2. શાળાની કોઈ બેસ્ટ પ્રેક્ટિસ હોય તો જણાવો',
      placeholder: 'લખો',
    },
    { kind: 'text', field: 'YoutubeLink', label: '3. અપલોડ લિંક', placeholder: 'લખો' },
  ],
};
