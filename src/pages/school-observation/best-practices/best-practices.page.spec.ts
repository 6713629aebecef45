/*
 * Checks the best-practices form from two sides: what it renders for a given list of visible
 * columns, and what it loads, posts or stores under each access rule. The rendering cases build
 * the component with TestBed, while the others open it through the harness and tap Save. Replies,
 * navigation parameters, session rights and the network state are set on the shared harness before
 * the page is created, because the load starts with the page.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { BestPracticesPage } from './best-practices.page';

describe('BestPracticesPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  const LOAD = 'GetCrcSchoolBestPracticesByInspectionId';
  const SAVE = 'PostSaveCrcSchoolBestPractices';
  // Builds the visibility list the page receives as its data parameter, one entry per pair, in the
  // order given.
  const listed = (...shown: [string, boolean][]) =>
    shown.map(([ColumnName, IsShow]) => ({ ColumnName, IsShow }));

  // The first change detection runs the page's init hooks; the second, after the load has ended,
  // brings the loaded state into the DOM. Reading the fields before that would see the form as it
  // was while loading.
  async function render() {
    const fixture = TestBed.createComponent(BestPracticesPage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const fields = [...el.querySelectorAll('.question[data-field]')].map((q) =>
      q.getAttribute('data-field'),
    );
    return { page: fixture.componentInstance, el, fields };
  }

  // Only the first two questions name a column, so only they can be hidden: a column that is not
  // listed is not shown, and when one is listed twice the later entry wins. The link question has
  // no column and appears in every case.
  it.each([
    ['an empty list', [], ['YoutubeLink']],
    [
      'both columns shown',
      listed(['IsParticipatedSports', true], ['BestPracticesName', true]),
      ['IsParticipatedSports', 'BestPracticesName', 'YoutubeLink'],
    ],
    [
      'the last entry of a column',
      listed(
        ['BestPracticesName', true],
        ['IsParticipatedTwining', true],
        ['BestPracticesName', false],
      ),
      ['YoutubeLink'],
    ],
    [
      'the training alone',
      listed(['IsParticipatedSports', true]),
      ['IsParticipatedSports', 'YoutubeLink'],
    ],
  ])('with %s shows the questions the list leaves visible', async (_case, data, shown) => {
    h.params = { data };
    h.replies[LOAD] = () => okReply(null);
    const { fields } = await render();
    expect(fields).toEqual(shown);
  });

  it('labels its questions with their fixed numbers and asks for text with "લખો"', async () => {
    h.params = { data: listed(['IsParticipatedSports', true], ['BestPracticesName', true]) };
    h.replies[LOAD] = () => okReply(null);
    const { el } = await render();
    expect(el.querySelector('so-choice ion-radio-group')?.getAttribute('aria-label')).toBe(
      '1. શાળાએ સ્વરક્ષણ (સુરક્ષા) તાલીમમાં ભાગ લીધેલ છે?',
    );
    // Label and placeholder are read as properties of the ion-input element, which the DOM typings
    // do not know, hence the cast.
    const inputs = [...el.querySelectorAll('ion-input')] as unknown as {
      label: string;
      placeholder: string;
    }[];
    expect(inputs.map((i) => [i.label, i.placeholder])).toEqual([
      ['2. શાળાની કોઈ બેસ્ટ પ્રેક્ટિસ હોય તો જણાવો', 'લખો'],
      ['3. અપલોડ લિંક', 'લખો'],
    ]);
  });

  // A server record is taken when the reply's StatusCode is 200 and its twinning field holds a
  // value. False is a value, null is not, and the Status text plays no part. When the record is
  // refused, the link keeps its initial empty text.
  it.each([
    [
      'a record with twinning false',
      okReply({ IsParticipatedTwining: false, YoutubeLink: 'a' }),
      'a',
    ],
    [
      'a record whose twinning is null',
      okReply({ IsParticipatedTwining: null, YoutubeLink: 'a' }),
      '',
    ],
    [
      'a record with code 200 whatever its status says',
      of({
        Status: 'Not Found',
        StatusCode: 200,
        Result: { IsParticipatedTwining: true, YoutubeLink: 'a' },
      }),
      'a',
    ],
    ['a refused reply', okReply({ IsParticipatedTwining: true, YoutubeLink: 'a' }, 401), ''],
    ['a reply without a record', okReply(null), ''],
  ])('online, takes %s', async (_case, reply, link) => {
    h.replies[LOAD] = () => reply;
    const page = await h.open(BestPracticesPage);
    expect(page.record.YoutubeLink).toBe(link);
  });

  it('online, posts the loaded record with the fields no question sets, and sets no local flag', async () => {
    // The reply leaves out InspectionId, the training answer and the practice name, so the post
    // must fill them in from the form: 5001, false and ''.
    h.replies[LOAD] = () =>
      okReply({ BestPracticesId: 31, IsParticipatedTwining: true, FileName: 'plan.jpg' });
    h.replies[SAVE] = () => okReply(31);
    const page = await h.open(BestPracticesPage);
    page.record.YoutubeLink = 'https://example.org/v';
    await h.saveTapping(page, RECORD_SAVED);
    const [[name, [posted]]] = h.calls.filter(([n]) => n === SAVE);
    expect(name).toBe(SAVE);
    expect(posted).toEqual({
      BestPracticesId: 31,
      InspectionId: 5001,
      IsParticipatedTwining: true,
      IsParticipatedSports: false,
      BestPracticesName: '',
      YoutubeLink: 'https://example.org/v',
      FileName: 'plan.jpg',
    });
    expect(h.nav.popFrom).toHaveBeenCalledWith('BestPracticesPage');
    // The spec turns flagAfterServerSave off, so a successful post leaves the local fill flag at
    // 0.
    expect(await h.flag('BestPracticesFill')).toBe(0);
  });

  it('with offline rights, takes the stored row whatever it holds and stores the save with its flag', async () => {
    h.session.setIsOfflineRights('true');
    // The null twinning would make a server record unacceptable; the marker is set for the server
    // alone, so the stored row is still loaded.
    await h.store('CrcSchoolBestPractices', [
      { IsParticipatedTwining: null, BestPracticesName: 'Reading corner' },
    ]);
    const page = await h.open(BestPracticesPage);
    expect(page.record.BestPracticesName).toBe('Reading corner');
    page.record.IsParticipatedSports = true;
    await h.saveTapping(page, RECORD_SAVED);
    const rows = await h.storedRows('CrcSchoolBestPractices');
    expect(rows).toHaveLength(1);
    expect(rows[0].Status).toBe(1);
    // The row keeps its record as JSON text of a one-element array. FileName was absent from the
    // stored row and comes from the record's initial value.
    expect(JSON.parse(rows[0].SchoolResponse)).toEqual([
      expect.objectContaining({
        InspectionId: 5001,
        IsParticipatedTwining: null,
        IsParticipatedSports: true,
        BestPracticesName: 'Reading corner',
        FileName: '',
      }),
    ]);
    expect(await h.flag('BestPracticesFill')).toBe(1);
    expect(h.calls).toEqual([]);
  });

  it('without offline rights and network, says "You are offline" at the load and at Save', async () => {
    h.online = false;
    // The open is not awaited here, since its alert has to be answered first; the page is awaited
    // in the Save step below.
    const page = h.open(BestPracticesPage);
    await until(() => h.alerts.open?.options.message === YOU_ARE_OFFLINE, 'the load alert');
    await h.alerts.tap('Ok');
    await h.saveTapping(await page, YOU_ARE_OFFLINE);
    expect(await h.storedRows('CrcSchoolBestPractices')).toEqual([]);
    expect(h.calls).toEqual([]);
  });
});
