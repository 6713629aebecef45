/** The count questions of the five-students form (answers 0 to 5), by block. */
export const STUDENT_QUESTIONS: readonly { field: string; label: string }[] = [
  {
    field: 'SitInGroup',
    label: '1. પાંચ પૈકી કેટલા વિદ્યાર્થીઓ અભ્યાસ કાર્ડ મુજબ બેઠક વ્યવસ્થા મુજબ બેઠા છે?',
  },
  {
    field: 'TellWhereReached',
    label: '2.પાંચ પૈકી કેટલા વિદ્યાર્થીઓ જણાવી શકે છે કે learning ladderમાં તે પોતે કયા સ્થાને છે?',
  },
  {
    field: 'PregressUpToDate',
    label: '3. પાંચ પૈકી કેટલા વિદ્યાર્થીઓની પ્રગતિ માપન રજીસ્ટ્રરમાં તેમની પ્રગતિ સમયસર નોંધાયેલ છે?',
  },
  {
    field: 'AnswerQuestion',
    label: '4. તાજેતરના પ્રગતિમાપન રજીસ્ટ્રર મુજબ કેટલા વિદ્યાર્થીઓ પ્રશ્નોના જવાબ આપી શકે છે?',
  },
  {
    field: 'MilestoneAchieve',
    label: '5. માસિક આયોજન મુજબ કેટલા વિદ્યાર્થીઓ માઈલસ્ટોન પૂર્ણ કરેલ છે?',
  },
  {
    field: 'GoodWork',
    label: '6. પાંચ પૈકી કેટલા વિદ્યાર્થીઓએ સ્વ અધ્યયનપોથીમાં યોગ્ય કાર્ય કરેલ છે?',
  },
  {
    field: 'WrittenWork',
    label: '1. પસંદ કરેલ વિદ્યાર્થીઓમાંથી કેટલા વિદ્યાર્થીઓનું લેખન કાર્ય અપટુડેટ છે?',
  },
  {
    field: 'TeacherChecked',
    label: '2. પસંદ કરેલ વિદ્યાર્થીઓ પૈકી કેટલા વિદ્યાર્થીઓના લેખન કાર્યને શિક્ષકે તપાસેલ છે?',
  },
  {
    field: 'KnowContentTaught',
    label: '3. છેલ્લે ચાલેલ / કરાવેલ પાઠનું વિષયવસ્તુ કેટલા વિદ્યાર્થીઓ જાણે છે?',
  },
];
