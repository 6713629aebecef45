/**
 * The programme and facility reports: each screen's own departures from the frame, on the
 * rendered screen against a fake server and store.
 */
import { fail, ok } from '../../../testing/global-fake';
import { choose, renderReport } from '../../../testing/report-harness';
import { BrcCommMobilizationPage } from '../brc-comm-mobilization/brc-comm-mobilization.page';
import { BrcFlagshipPage } from '../brc-flagship/brc-flagship.page';
import { BrcGenderVemoPage } from '../brc-gender-vemo/brc-gender-vemo.page';
import { BrcGrantUtilizationPage } from '../brc-grant-utilization/brc-grant-utilization.page';
import { BrcTalvorenPage } from '../brc-talvoren/brc-talvoren.page';
import { BrcTransportPage } from '../brc-transport/brc-transport.page';
import { CommMobilizationPage } from '../comm-mobilization/comm-mobilization.page';
import { FlagshipInitiativesPage } from '../flagship-initiatives/flagship-initiatives.page';
import { GenderVemoPage } from '../gender-vemo/gender-vemo.page';
import { InclusiveEducationPage } from '../inclusive-education/inclusive-education.page';
import { InfrastructureCivilPage } from '../infrastructure-civil/infrastructure-civil.page';
import { TalvorenPage } from '../talvoren/talvoren.page';
import { TransportPage } from '../transport/transport.page';

// The fake clock's today, as the transport screens send it.
const TODAY = '15/01/2025';
/**
 * A row shared by several tests; breadcrumbs such as "Ahmedabad > Dholka" and the card name
 * "Dholka" are read from it, so changing a name here shifts assertions in most groups below.
 */
const block = { BlockId: 5, BlockName: 'Dholka', DistrictName: 'Ahmedabad', LastUpdated: 'd1' };
/**
 * Its id 51 is also the one the flagship reply tests for, so the two must change together.
 */
const cluster = {
  ClusterId: 51,
  ClusterName: 'Koth',
  BlockName: 'Dholka',
  DistrictName: 'Ahmedabad',
};

describe('transport', () => {
  // The cluster tab sends the user's cluster 11, block 3 and a day, while the school tab sends
  // only the cluster and a day.
  it('each tab asks for the day of its own picker; a picked day is the day of its tab', async () => {
    const r = renderReport(TransportPage, {
      replies: {
        GetTransportByBlockId: () => ok([{ ClusterName: 'Koth', LastUpdated: 'c1' }]),
        GetTransportByClusterId: () => ok([{ SchoolName: 'Ambli', LastUpdated: 's1' }]),
      },
    });
    await r.settle();
    // The picker hands over an ISO date and the request carries it as day/month/year: "2025-01-10"
    // goes out as "10/01/2025".
    await r.screen.clusterdate('2025-01-10');
    await r.click('ion-segment-button', 'School wise Summary');
    await r.screen.schooldate('2025-01-12');
    // Returning to the first tab fetches again with the 10th, the day picked there, although the
    // 12th was picked later in the school tab.
    await r.click('ion-segment-button', 'Cluster Wise Summary');
    // Comparing the whole call list also proves that nothing extra is sent: the first load, a
    // pick, a tab change, a pick and a tab change make five calls.
    expect(r.world.global.calls.map((c) => [c.name, c.args])).toEqual([
      ['GetTransportByBlockId', [11, 3, TODAY]],
      ['GetTransportByBlockId', [11, 3, '10/01/2025']],
      ['GetTransportByClusterId', [11, TODAY]],
      ['GetTransportByClusterId', [11, '12/01/2025']],
      ['GetTransportByBlockId', [11, 3, '10/01/2025']],
    ]);
    // Date is one field for the whole screen and holds the last day picked in either tab, so it
    // reads the 12th even while the cluster tab shows data for the 10th.
    expect(r.screen.Date).toBe('12/01/2025');
    // Each tab keeps its own summary date.
    expect(r.text('.report-summary')).toBe('Summary as on c1');
  });

  it('a tab without rows shows "No Data Available" in place of its sections and keeps its date', async () => {
    const r = renderReport(TransportPage, {
      replies: { GetTransportByBlockId: () => ok([{ ClusterName: 'Koth', LastUpdated: 'c1' }]) },
    });
    await r.settle();
    // The reply is swapped after the first load, so tapping the tab that is already open fetches
    // again and gets no rows. The "c1" expected below can then only come from the earlier reply.
    r.world.global.replies.GetTransportByBlockId = () => ok([]);
    await r.click('ion-segment-button', 'Cluster Wise Summary');
    expect(r.el.querySelector('accordion-list')).toBeNull();
    expect(r.text('.report-empty')).toBe('No Data Available');
    expect(r.text('.report-summary')).toBe('Summary as on c1');
  });

  it('block view: the tab tap asks for its own day, a card tap for the day picked last anywhere', async () => {
    const r = renderReport(BrcTransportPage, {
      replies: {
        GetTransportByDistrictId: () => ok([block]),
        GetVehicleOverSpeedByDistrictId: () => ok([{ ...block, TotalSchool: 40 }]),
        GetTransportByBlockId: () => ok([]),
      },
    });
    await r.settle();
    await r.click('ion-segment-button', 'Over Speed');
    // The over-speed bar: shown once a summary date is held, without text, and no tap.
    expect(r.el.querySelector('div.report-breadcrumb')).not.toBeNull();
    expect(r.el.querySelector('button.report-breadcrumb')).toBeNull();
    // This day belongs to the over-speed tab, so the Vehicle Details tap that follows still asks
    // for today. The card tap after it sends the 10th, because that was the last day picked on the
    // screen.
    await r.screen.vehicaldate('2025-01-10');
    await r.click('ion-segment-button', 'Vehicle Details');
    await r.click('button.report-card-title', 'Dholka');
    // The district operations send 0 as their first id. The card tap sends the user's own 11 and
    // 3, not the BlockId 5 of the tapped row.
    expect(r.world.global.calls.map((c) => [c.name, c.args])).toEqual([
      ['GetTransportByDistrictId', [0, 3, TODAY]],
      ['GetVehicleOverSpeedByDistrictId', [0, 3, TODAY]],
      ['GetVehicleOverSpeedByDistrictId', [0, 3, '10/01/2025']],
      ['GetTransportByDistrictId', [0, 3, TODAY]],
      ['GetTransportByBlockId', [11, 3, '10/01/2025']],
    ]);
    // A block without clusters: "No Data Available" on both tabs, the breadcrumb from the tap.
    expect([r.text('.report-breadcrumb'), r.text('.report-empty')]).toEqual([
      'Block : Dholka',
      'No Data Available',
    ]);
    // The other tab shows the same level until its own blocks arrive (here they do not).
    r.world.global.replies.GetVehicleOverSpeedByDistrictId = () => fail(500);
    // The failing reply keeps this tab's own blocks from arriving, which leaves visible what the
    // tab draws in the meantime: the empty cluster level entered from the other tab.
    await r.click('ion-segment-button', 'Over Speed');
    expect([r.el.querySelector('report-card'), r.text('.report-empty')]).toEqual([
      null,
      'No Data Available',
    ]);
  });
});

describe('pick-one-row screens', () => {
  // Builds a school row with the same figures for each id, so two rows differ only in id, name and
  // date. Leaving out LastUpdated gives a school without a summary date.
  const school = (SchoolId: unknown, LastUpdated?: string) => ({
    SchoolId,
    SchoolName: `School ${String(SchoolId)}`,
    LastUpdated,
    Blindness: 2,
    TotalCWSN: 5,
    BrailleBookT: 3,
    BrailleBookA: 1,
    Total: 33.3,
  });

  it("inclusive education: the picked school's table and date; the other tab's picker emptied", async () => {
    const r = renderReport(InclusiveEducationPage, {
      replies: {
        // Online, both operations wrap their rows in SchoolList; the stored copies in the offline
        // test below are plain arrays, and the screen has to read both shapes.
        getInclusive: () => ok({ SchoolList: [school(123, 'd1'), school(124)] }),
        GetCWSNFacilityByClusterId: () => ok({ SchoolList: [school(123, 'd2')] }),
      },
    });
    await r.settle();
    expect(r.screen.picker('School wise CWSN Student').entries.map((e) => e.label)).toEqual([
      'School 123',
      'School 124',
    ]);
    // Loading the list picks no school by itself, so no table is drawn until the user chooses one.
    expect(r.el.querySelector('table')).toBeNull();
    // Entry values are text although the server sends numbers: SchoolId 123 is chosen as "123" and
    // must still find its row.
    choose(r.el, 0, '123');
    await r.settle();
    expect(r.el.querySelectorAll('tbody tr')).toHaveLength(25);
    expect(r.text('.report-summary')).toBe('Summary as on d1');

    await r.click('ion-segment-button', 'CWSN Category wise Facility');
    // Changing tabs empties the entries of the first tab's picker, so a school from the old list
    // can't be chosen against the new one.
    expect(r.screen.picker('School wise CWSN Student').entries).toEqual([]);
    // The summary of the school picked in the other tab stays until one is picked here.
    expect(r.text('.report-summary')).toBe('Summary as on d1');
    // The same id is chosen again, but from the second tab's list. Its row carries "d2", so the
    // summary changing from "d1" shows that the row was taken from the right list.
    choose(r.el, 0, '123');
    await r.settle();
    const lines = r.el.querySelectorAll('tbody tr');
    expect(lines).toHaveLength(12);
    // The last of the twelve lines puts Total in a cell two columns wide and shows 33.3 as sent,
    // not 33.30.
    expect(lines[11].querySelector('td[colspan="2"]')?.textContent?.trim()).toBe('33.3');
    expect(r.text('.report-summary')).toBe('Summary as on d2');
  });

  it('inclusive education offline reads the bare stored lists; no schools shows only "No Data Available"', async () => {
    const r = renderReport(InclusiveEducationPage, {
      online: false,
      stored: { CWSNByCluster: [school(7)], CWSNFacilityByCluster: [] },
    });
    await r.settle();
    // The numeric id 7 becomes the text value "7", and the row's missing date does not keep the
    // school out of the picker.
    expect(r.screen.picker('School wise CWSN Student').entries).toEqual([
      { value: '7', label: 'School 7' },
    ]);
    await r.click('ion-segment-button', 'CWSN Category wise Facility');
    expect(r.text('.report-empty')).toBe('No Data Available');
    // With an empty list the picker itself is gone, not merely left without entries.
    expect(r.el.querySelector('report-pick')).toBeNull();
  });

  it('residential schools: a cluster then a school picked, each with its cards; no list is "No Data Available"', async () => {
    const r = renderReport(GenderVemoPage, {
      replies: {
        GetGenderVEMOByBlockId: () =>
          ok([
            {
              ClusterId: 51,
              ClusterName: 'Koth',
              SchoolType1H: 2,
              Achivement: 80,
              LastUpdated: 'c1',
            },
          ]),
        // An empty list inside a valid reply, which is a different case from a failed fetch.
        GetGenderVEMOByClusterId: () => ok({ SchoolList: [] }),
      },
    });
    await r.settle();
    choose(r.el, 0, '51');
    await r.settle();
    expect(r.texts('.figure-card h6')).toEqual([
      'Type of VEMO(No of VEMO Schools)',
      'Type of VEMO(Total Capacity of Girls)',
      'Type of VEMO(Total Enrollment of Girls)',
    ]);
    expect(r.texts('.figure-card .report-note span')).toEqual(['H: Hostel', 'SH: School & Hostel']);
    // Achivement is printed right after its label without a separator or added decimals: 80, not
    // 80.00.
    expect(r.text('.report-heading report-line')).toBe(
      'Cluster Average (Type I + Type II + Type III + Type IV)80',
    );
    await r.click('ion-segment-button', 'VEMO');
    // On this screen an empty school list draws no message, and with no school row to bring a date
    // the summary keeps the cluster's "c1".
    expect(r.el.querySelector('.report-empty')).toBeNull();
    expect(r.text('.report-summary')).toBe('Summary as on c1');
  });

  it('the block view of residential schools offline does nothing, not even with another report stored', async () => {
    // The only stored list belongs to the flagship report. Had the screen read it, a card named
    // "Flagship block" would appear; instead it draws no cards, no sections and no empty message.
    const r = renderReport(BrcGenderVemoPage, {
      online: false,
      stored: { FlagshipByBlock: [{ BlockId: 5, BlockName: 'Flagship block' }] },
    });
    await r.settle();
    expect(r.el.querySelector('report-card, accordion-list, .report-empty')).toBeNull();
  });
});

describe('grants', () => {
  // One sector as the server sends it: the grant is shown as sent, 1000, and the utilised share
  // gets two decimals, so 40 reads "40.00".
  const sector = { Sector: 'SMC Grant', TotalGrant: 1000, UtilizedInPersent: 40 };

  it('the block view moves only down, under a title bar shown once the blocks have rows', async () => {
    const r = renderReport(BrcGrantUtilizationPage, {
      replies: {
        GetGrantByDistrictId: () => ok([{ ...block, TotalStudent: 900, SchoolDetails: [sector] }]),
        // The cluster fetch fails on purpose, so the test can tell what the tap itself changes
        // from what a reply would change.
        GetGrantByBlockId: () => fail(500),
      },
    });
    await r.settle();
    // The bar exists as soon as the blocks have rows but stays without text until a card tap sets
    // the title.
    expect(r.el.querySelector('div.report-breadcrumb')?.textContent?.trim()).toBe('');
    // The empty cells are figures the sector row does not carry; they stay blank rather than
    // reading 0 or "undefined".
    expect(r.texts('report-card td')).toEqual(['', '', '1000', '', '', '40.00', 'SMC Grant']);
    await r.click('button.report-card-title', 'Dholka');
    // A failed fetch keeps the blocks, under the title the tap set.
    expect(r.text('.report-breadcrumb')).toBe('Ahmedabad > Dholka');
    expect(r.texts('report-card .name')).toEqual(['Dholka']);
    // The bar stays a plain div even after the tap. A button here would offer a way back up, which
    // this screen does not have.
    expect(r.el.querySelector('button.report-breadcrumb')).toBeNull();
    expect(r.world.global.callsOf('GetGrantByBlockId')).toEqual([[11, 3]]);
  });

  it('a sector list with entries that are no records draws the records only', async () => {
    // Both null and an empty array have the typeof "object", so a typeof test alone would let them
    // through as sectors.
    const sectors = [null, 1, 'x', [], true, sector];
    const r = renderReport(BrcGrantUtilizationPage, {
      replies: { GetGrantByDistrictId: () => ok([{ ...block, SchoolDetails: sectors }]) },
    });
    await r.settle();
    // These are the same seven cells as for a list holding the sector alone, so the five dropped
    // entries leave no blank lines behind.
    expect(r.texts('report-card td')).toEqual(['', '', '1000', '', '', '40.00', 'SMC Grant']);
  });

  it('offline, a stored empty list of clusters leaves the blocks shown under the new title', async () => {
    // An empty stored list acts like the failed fetch above: the blocks stay and only the title
    // moves on. In the school grading block view, an empty level replaces the cards with "No Data
    // Available".
    const r = renderReport(BrcGrantUtilizationPage, {
      online: false,
      stored: { GrantByDistrictId: [block], GrantByBlockId: [] },
    });
    await r.settle();
    await r.click('button.report-card-title', 'Dholka');
    expect(r.texts('report-card .name')).toEqual(['Dholka']);
    expect(r.text('.report-breadcrumb')).toBe('Ahmedabad > Dholka');
  });
});

describe('school grading', () => {
  it.each([true, false])(
    'the school tab (online %s): the standards with two decimals, from the SchoolList of the reply or of the copy',
    async (online) => {
      // One object serves as both the server's reply and the stored copy, so the same assertions
      // hold for both runs and only the online flag decides the source.
      const schools = {
        SchoolList: [
          {
            SchoolName: 'Ambli',
            SchoolId: 101,
            AcademicGrade: 'A',
            SchoolDetails: [{ Standard: 3, Reading: 7, Writing: 45.678 }],
            LastUpdated: 's1',
          },
        ],
      };
      {
        const r = renderReport(TalvorenPage, {
          online,
          replies: { getTalvorenbyBlock: () => ok([]), getTalvoren: () => ok(schools) },
          stored: { TalvorenByBlock: [], TalvorenByClusterId: schools },
        });
        await r.settle();
        // A tab without rows: "No Data Available" and no summary yet.
        expect([r.text('.report-empty'), r.el.querySelector('.report-summary')]).toEqual([
          'No Data Available',
          null,
        ]);
        await r.click('ion-segment-button', 'School wise');
        // Standard 3 is shown as sent, while the marks get two decimals: 7 becomes "7.00" and
        // 45.678 rounds to "45.68". The three figures missing from the row stay blank.
        expect(r.texts('accordion-list td')).toEqual(['3', '7.00', '45.68', '', '', '']);
        expect(r.text('.report-summary')).toBe('Summary as on s1');
      }
    },
  );

  it('the block view: a level without rows shows only "No Data Available"; the bar leads to the blocks', async () => {
    const r = renderReport(BrcTalvorenPage, {
      replies: { GetTalvorenByDistrict: () => ok([block]), getTalvorenbyBlock: () => ok([]) },
    });
    await r.settle();
    // The empty reply still moves the screen down a level: the block cards go and the breadcrumb
    // names the block.
    await r.click('button.report-card-title', 'Dholka');
    expect([r.text('.report-breadcrumb'), r.texts('report-card')]).toEqual([
      'Ahmedabad > Dholka',
      [],
    ]);
    expect(r.text('.report-empty')).toBe('No Data Available');
    // Here the bar is a button, and tapping it brings the blocks back and removes both the bar and
    // the message, because the top level shows neither.
    await r.click('button.report-breadcrumb');
    expect(r.texts('report-card .name')).toEqual(['Dholka']);
    expect(r.el.querySelector('.report-breadcrumb, .report-empty')).toBeNull();
  });
});

describe('flagship programmes', () => {
  // Covers the forms a flag can arrive in. Only true and 1 count as taking part, which gives
  // "Sorvika" and "Smart School"; 0, an empty text and null leave a programme out.
  const flags = {
    IsSorvika: true,
    IsBALA: 0,
    IsGreenSchool: '',
    IsSmartSchool: 1,
    IsBestSchool: null,
  };

  it('a school lists the programmes it takes part in; a cluster counts each', async () => {
    const r = renderReport(FlagshipInitiativesPage, {
      replies: {
        GetFlagshipByClusterId: () => ok([{ SchoolName: 'Ambli', SchoolId: 101, ...flags }]),
        GetFlagshipByBlockId: () =>
          ok([{ ClusterName: 'Koth', IsSmartSchool: 3, IsBestSchool: 5 }]),
      },
    });
    await r.settle();
    expect(r.texts('report-card .report-line')).toEqual(['Sorvika', 'Smart School']);
    await r.click('ion-segment-button', 'Cluster wise');
    // Only the last two lines are compared, because the cluster row sends counts for those two
    // programmes alone.
    expect(r.texts('report-card .report-line').slice(-2)).toEqual([
      'Smart School:3',
      'Best School:5',
    ]);
  });

  it("the block view: a cluster without schools never shows another cluster's schools", async () => {
    const r = renderReport(BrcFlagshipPage, {
      replies: {
        GetFlagshipByDistrict: () => ok([block]),
        GetFlagshipByBlockId: () =>
          ok([cluster, { ...cluster, ClusterId: 52, ClusterName: 'Bol' }]),
        // The reply depends on the id: cluster 51 has one school and cluster 52 has none, so any
        // school shown under Bol would be left over from Koth.
        GetFlagshipByClusterId: (id) =>
          ok(id === 51 ? [{ SchoolName: 'Ambli', ClusterName: 'Koth', ...flags }] : []),
      },
    });
    await r.settle();
    await r.click('button.report-card-title', 'Dholka');
    await r.click('button.report-card-title', 'Koth');
    expect(r.texts('report-card .name')).toEqual(['Ambli']);
    // One tap on the bar leads from the schools straight to the blocks, past the clusters, which
    // is why Dholka has to be opened again before Bol.
    await r.click('button.report-breadcrumb');
    await r.click('button.report-card-title', 'Dholka');
    await r.click('button.report-card-title', 'Bol');
    // Bol has no school rows to take names from, so the breadcrumb has to come from the tapped
    // cluster.
    expect(r.text('.report-breadcrumb')).toBe('Ahmedabad > Dholka > Bol');
    expect([r.texts('report-card'), r.text('.report-empty')]).toEqual([[], 'No Data Available']);
    // "No Data Available" belongs to the schools' level alone.
    await r.click('button.report-breadcrumb');
    expect(r.el.querySelector('.report-empty')).toBeNull();
  });
});

describe('facilities and community mobilisation', () => {
  it('school flags read "Yes" or "No" by the rule; the toilets and the clusters\' figures as sent', async () => {
    const r = renderReport(InfrastructureCivilPage, {
      replies: {
        GetInfrastructureByBlockId: () =>
          ok([{ ClusterName: 'Koth', ClusterId: 51, HaveDrinkingWater: 4, NoOfToilet: 0 }]),
        GetInfrastructureByClusterId: () =>
          ok([
            {
              SchoolName: 'Ambli',
              HaveDrinkingWater: 'x',
              NoOfToilet: 0,
              HaveCWSNToilet: 0,
              HaveCCTV: false,
            },
          ]),
      },
    });
    await r.settle();
    // At cluster level the figures are counts, so 4 and 0 appear as numbers and the yes-or-no form
    // is not applied.
    expect(r.texts('report-card .report-line').slice(0, 2)).toEqual([
      'Drinking water facility:4',
      'Saperate functional toilets for girls and boys:0',
    ]);
    await r.click('ion-segment-button', 'School wise');
    // The text "x" counts as "Yes", and the toilet count stays "0" because it is a figure, not a
    // flag. The four "No" values come from 0, false and two fields the row does not carry.
    expect(r.texts('report-card .value')).toEqual(['Yes', '0', 'No', 'No', 'No', 'No']);
  });

  it("the cluster list logs its failures under its list's name", async () => {
    const r = renderReport(CommMobilizationPage, {
      replies: { GetCommunityMobilizationByBlockId: () => fail(500) },
    });
    await r.settle();
    // The fourth cell of a log row holds the list's name, which differs from the operation's name,
    // GetCommunityMobilizationByBlockId. Exactly one row is expected for the one failed load.
    expect(r.world.errorRows.map((row) => row[3])).toEqual(['CommunityMobilizationByBlock']);
  });

  it('the block view offline: the stored lists at each level; a school shows whether it has an SDP', async () => {
    const b = renderReport(BrcCommMobilizationPage, {
      online: false,
      stored: {
        CommunityMobilizationByDistrict: [block],
        CommunityMobilizationByBlock: [cluster],
        CommunityMobilizationByCluster: [
          { SchoolName: 'Ambli', HaveSDP: true },
          { SchoolName: 'Bhat', HaveSDP: 0 },
        ],
      },
    });
    // Each level has its own stored list, so the two taps below go from block to cluster to
    // schools without the server.
    await b.settle();
    await b.click('button.report-card-title', 'Dholka');
    await b.click('button.report-card-title', 'Koth');
    // Takes the first line of each card, in stored order: true reads "Yes" for Ambli and 0 reads
    // "No" for Bhat.
    expect(b.texts('report-card .report-line:first-of-type')).toEqual([
      'Having SDP:Yes',
      'Having SDP:No',
    ]);
  });
});
