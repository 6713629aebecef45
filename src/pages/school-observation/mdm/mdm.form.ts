/*
 * Declares the mid-day-meal form as data: how it loads, scores, converts and saves, and which
 * questions it shows. The form engine reads this object, and the functions in it are given the
 * current record, so visibility and numbering follow the answers. The list of reasons is used
 * twice, as the options on the screen and as the order in which the chosen ids are joined for
 * saving.
 */
import { conversions, multiSelect } from '../form-engine/conversions';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { MDM_REASONS, MdmPageModule, mdmScore } from './mdm.record';

/**
 * Strictly true, so an unanswered null hides questions 3 to 5 just as "no" does; mdmScore applies
 * the same test to their points.
 */
const served = (r: MdmPageModule) => r.IsServedOnVisitDay === true;

export const MDM_FORM: SchoolFormSpec<MdmPageModule> = {
  screen: 'MdmPage',
  page: 'CrcSchoolMidDayMeal',
  // A factory, so that one form's answers never sit in another's record.
  record: () => new MdmPageModule(),
  visibility: [],
  load: { rule: 'RightsFirst', accept: {} },
  prevResult: 'none',
  reasons: [],
  checks: [],
  score: { compute: mdmScore, total: 100, label: () => 'તમારો કુલ સ્કોર ', moment: 'both' },
  // The shortcomings chosen travel as their ids joined in the order of the options.
  convert: conversions({ ReasonList: multiSelect({ options: MDM_REASONS }) }),
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
  questions: [
    {
      kind: 'yesno',
      field: 'IsMDMFunctional',
      label: '1. મધ્યાહન ભોજન માર્ગદર્શિકા અનુસાર થાય છે?',
      then: [
        {
          kind: 'multi',
          field: 'ReasonList',
          // Holds for false and for null, so a new record, whose answer starts as false, shows the
          // reasons at once.
          when: (r) => r.IsMDMFunctional !== true,
          label: 'કારણો પસંદ કરો',
          options: MDM_REASONS,
          interface: 'alert',
          required: true,
        },
      ],
    },
    {
      kind: 'yesno',
      field: 'IsServedOnVisitDay',
      label: '2. મુલાકાતના દિવસે મધ્યાહન ભોજન આપવામાં આવેલ છે?',
    },
    {
      kind: 'yesno',
      field: 'IsTeacherPresent',
      when: served,
      label: '3. શું મધ્યાહન ભોજન વિતરણ સમયે શિક્ષકો હાજર હતાં?',
    },
    {
      kind: 'yesno',
      field: 'IsOnlineEntry',
      when: served,
      label: '4. શું MDMની ઓંનલાઈન એન્ટ્રી થાય છે?',
    },
    {
      kind: 'count',
      field: 'StudentCount',
      when: served,
      label: '5. મુલાકાતના દિવસે ભોજન લેનાર બાળકોની સંખ્યા',
      required: true,
    },
    {
      kind: 'count',
      field: 'LastTithiBhojanCount',
      // 6 while questions 3 to 5 show, else 3
      label: (f) => `${served(f.record) ? 6 : 3}. ગત માસમાં થયેલ તિથિ ભોજનની સંખ્યા`,
      required: true,
    },
  ],
};
