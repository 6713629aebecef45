/*
 * Runs the whole grant page, both tabs, against a harness that stands in for server, local store,
 * network, session and alerts. Each test sets the replies and rights first, renders the page,
 * which loads the information tab, and then opens the form tab when it needs it. The outcome is
 * read from the recorded calls, the stored rows, the flag and the page itself.
 */
import { BRC_USER, okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { GrantUtilizationAccountsPage } from './grant-utilization-accounts.page';
import { GrantUtilizationAccountsTab2 } from './GrantUtilizationAccountsTab2';

const ROWS = 'GetGrantUtilizationDetailsBySchoolId';
const LOAD = 'GetCrcSchoolGrantUtilizationByInspectionId';
const SAVE = 'PostSaveCrcSchoolGrantUtilization';
/**
 * The key of the form's rows in the local store; it must equal the page name in the form spec.
 */
const PAGE = 'CrcSchoolGrantUtilization';
/**
 * One row whose figures differ from each other, so a card line bound to the wrong field would
 * show. Bank feeds the card's title and the other four its lines.
 */
const GRANTS = [
  {
    Bank: 'SBI',
    AccountNo: '1234',
    TotalGrant: 50000,
    UtilizedGrant: 20000,
    NonUtilizedGrant: 30000,
  },
];

// The limit is in milliseconds: each test gets 30 seconds, as it renders a full page.
describe('GrantUtilizationAccountsPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  /** The container with its information tab loaded, and a way to the form tab. */
  async function render(user?: object) {
    const { fixture, el, show } = await h.renderTabs(GrantUtilizationAccountsPage, user);
    // The form tab is opened on demand, so a test can look at the calls and alerts of the
    // information tab by itself first.
    const openForm = () => show('form', GrantUtilizationAccountsTab2);
    // Looks inside the form tab alone, by the field name on the question, so nothing in the
    // information tab can match.
    const shown = (field: string) =>
      el.querySelector(`[data-tab=form] .question[data-field=${field}]`) !== null;
    return { fixture, el, openForm, shown };
  }

  it("shows the school's grant rows by account, asked by its school id", async () => {
    h.replies[ROWS] = () => okReply(GRANTS);
    const { el } = await render();
    // Compares the complete list of calls: opening the page asks for the grant rows of school 77
    // and nothing else. The form's own load has not been sent, as its tab is not open yet.
    expect(h.calls).toEqual([[ROWS, [77]]]);
    const card = el.querySelector('.info-card')!;
    expect(card.querySelector('ion-card-title')?.textContent).toBe('SBI');
    expect(
      [...card.querySelectorAll('ion-card-content p')].map((p) => p.textContent?.trim()),
    ).toEqual([
      'Bank Account 1234',
      'Total Grant 50000',
      'Utilized Grant 20000',
      'Non – Utilized Grant 30000',
    ]);
  });

  it('shows every question whatever the list hides, the two accounts in columns, the date only for Tally', async () => {
    // The list hides three questions and one account box. The form spec has an empty visibility
    // list, so none of these entries may take effect.
    h.params = {
      data: ['GrantProper', 'IsTally', 'IsInternalAudit', 'VRUBankName'].map((ColumnName) => ({
        ColumnName,
        IsShow: false,
      })),
    };
    // An empty list from the server is a valid answer and brings up the "No Data Available" text,
    // unlike the blank tab of the offline case below.
    h.replies[ROWS] = () => okReply([]);
    const { fixture, el, openForm, shown } = await render();
    expect(el.querySelector('.no-data')?.textContent).toBe('No Data Available');
    const form = await openForm();
    // Each column becomes its heading followed by its placeholders. The placeholder is read as a
    // property of the ion-input element, hence the cast.
    const columns = [...el.querySelectorAll('[data-tab=form] .column')].map((c) => [
      c.querySelector('h3')?.textContent,
      ...[...c.querySelectorAll('ion-input')].map(
        (i) => (i as unknown as { placeholder: string }).placeholder,
      ),
    ]);
    // The amount questions are drawn in columns too, so only the first two columns are the
    // accounts.
    expect(columns.slice(0, 2)).toEqual([
      [
        'VRU: SMC',
        'VRU બેન્ક નું નામ',
        'VRU બ્રાન્ચનું નામ',
        'VRU એકાઉન્ટ ધારકનું નામ',
        'VRU એકાઉન્ટ નંબર',
        'VRU IFSC કોડ',
      ],
      [
        'KOV : SMC Education',
        'KOV બેન્ક નું નામ',
        'KOV બ્રાન્ચ નું નામ',
        'KOV એકાઉન્ટ ધારકનું નામ',
        'KOV એકાઉન્ટ નંબર',
        'KOV IFSC કોડ',
      ],
    ]);
    for (const field of [
      'VRUReceivedAmount',
      'KOVUtilizedAmount',
      'GrantProper',
      'IsTally',
      'IsInternalAudit',
    ]) {
      expect(shown(field)).toBe(true);
    }
    expect(form.record).toMatchObject({
      GrantProper: false,
      IsTally: false,
      IsInternalAudit: false,
    });
    // The new record starts with IsTally false, so the date is hidden; after the change to true,
    // detectChanges makes the page evaluate the condition again.
    expect(shown('LetEntryDate')).toBe(false);
    form.record.IsTally = true;
    fixture.detectChanges();
    expect(shown('LetEntryDate')).toBe(true);
  });

  it('saves a loaded record to the server with its date as DD/MM/YYYY and the fields no question sets', async () => {
    h.replies[ROWS] = () => okReply(GRANTS);
    // The reply mixes fields that have a question with three that have none: IsGrantReceived,
    // IsPFMS and PFMSAgencyCode. Those must survive the round trip, or a save would wipe them. The
    // account number begins with two zeros, which would be lost if it were ever turned into a
    // number.
    h.replies[LOAD] = () =>
      okReply({
        GrantUtilizationId: 4,
        InspectionId: 5001,
        IsTally: true,
        LetEntryDate: '15/08/2023',
        IsGrantReceived: true,
        IsPFMS: true,
        PFMSAgencyCode: 'AG-1',
        VRUBankAccountNo: '004512345678901234',
      });
    h.replies[SAVE] = () => okReply(4);
    const { openForm, el } = await render();
    const form = await openForm();
    // The same day has two forms: '2023-08-15' in the record for the picker, and 15/08/2023 on the
    // button and on the wire.
    expect(form.record.LetEntryDate).toBe('2023-08-15');
    expect(
      el.querySelector('so-date ion-button[data-field=LetEntryDate]')?.textContent?.trim(),
    ).toBe('15/08/2023');
    // a date picked while the answer is yes stays when it turns to no, and is sent
    form.record.LetEntryDate = '2024-03-09';
    form.record.IsTally = false;
    // A cleared box leaves an empty string, which the amount conversion must turn into null before
    // sending.
    form.record.VRUReceivedAmount = '';
    await h.saveTapping(form, RECORD_SAVED);
    // A recorded call is a pair of name and arguments, so [1][0] is the record that was sent.
    expect(h.calls.find(([name]) => name === SAVE)?.[1][0]).toMatchObject({
      GrantUtilizationId: 4,
      LetEntryDate: '09/03/2024',
      IsGrantReceived: true,
      IsPFMS: true,
      PFMSAgencyCode: 'AG-1',
      VRUBankAccountNo: '004512345678901234',
      VRUReceivedAmount: null,
    });
    // The flag stays 0 because the spec turns off flagging after a server save; the offline save
    // further down sets it to 1.
    expect(await h.flag('GrantUtilizationFill')).toBe(0);
    expect(h.nav.popFrom).toHaveBeenCalledWith('GrantUtilizationAccountsPage');
  });

  // handler, answer: a block coordinator's changed answer asks for that answer's reason only
  it.each([
    ['radioCheckedGrantProper', 'GrantProper'],
    ['radioCheckTally', 'IsTally'],
    ['radioCheckAudit', 'IsInternalAudit'],
  ] as const)('%s asks for the reason of %s', async (handler, field) => {
    h.replies[ROWS] = () => okReply([]);
    // The loaded answer is true, so passing false to the handler counts as a change. Of the
    // reasons, the reply holds just IsTallyRsn; the other two are absent and must still come back
    // as '' at the end.
    h.replies[LOAD] = () => okReply({ [field]: true, IsTallyRsn: '' });
    const { openForm } = await render(BRC_USER);
    const form = await openForm();
    form[handler](false);
    // Filtering all three fields proves that one handler does not open a neighbour's box.
    expect(
      ['GrantProper', 'IsTally', 'IsInternalAudit'].filter((f) => form.reasonShown(f)),
    ).toEqual([field]);
    form.record[`${field}Rsn`] = 'typed';
    // back to the earlier answer, whose reason was empty: cleared and hidden
    form[handler](true);
    expect(form.record[`${field}Rsn`]).toBe('');
    expect(form.reasonShown(field)).toBe(false);
  });

  it('with offline rights and no downloaded rows: a blank information tab, and the form stores without a spinner', async () => {
    // The session holds this right as the text 'true', not as a boolean.
    h.session.setIsOfflineRights('true');
    const { el, openForm } = await render(BRC_USER);
    // Finding no downloaded rows gives neither a card nor the "No Data Available" text, and no
    // alert either.
    expect(el.querySelector('.info-card, .no-data')).toBeNull();
    expect(h.alerts.messages).toEqual([]);
    const form = await openForm();
    // no earlier answers from the store: a tap opens no box
    form.radioCheckTally(true);
    expect(form.reasonShown('IsTally')).toBe(false);
    // Forgets spinner calls made up to now, so the check below covers the save alone.
    h.loading.showLoading.mockClear();
    await h.saveTapping(form, RECORD_SAVED);
    expect(h.loading.showLoading).not.toHaveBeenCalled();
    const rows = await h.storedRows(PAGE);
    // The stored answer is JSON text of a list with one record. The empty date was converted to
    // null, and IsTally is still false, because the tap handler called above does not write the
    // answer into the record.
    expect(JSON.parse(rows[0].SchoolResponse)).toEqual([
      expect.objectContaining({ InspectionId: 5001, LetEntryDate: null, IsTally: false }),
    ]);
    expect(await h.flag('GrantUtilizationFill')).toBe(1);
    expect(h.calls).toEqual([]);
  });

  it('without offline rights and network, says "You are offline" on each tab and at Save', async () => {
    h.online = false;
    const { openForm } = await render();
    expect(h.alerts.messages).toEqual([YOU_ARE_OFFLINE]);
    await h.alerts.tap('Ok');
    const form = await openForm();
    // The form tab's load is refused some time after it opens. Waiting for the second message
    // keeps its alert from being confused with the one raised by Save.
    await until(() => h.alerts.messages.length === 2, 'the form tab refusing its load');
    await h.alerts.tap('Ok');
    await h.saveTapping(form, YOU_ARE_OFFLINE);
    // A refused save must leave nothing behind in the store, since this user has no right to work
    // offline.
    expect(await h.storedRows(PAGE)).toEqual([]);
  });
});
