/*
 * Checks the transport page's loading and saving through the school-form harness, with the server,
 * network, rights and local store all set by each test. The shared `blank` record stands for a
 * visit whose answers are not saved yet. The cases cover a first visit, a save that reaches both
 * server and store, and a refused save.
 */
import { okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { TransportFacilityPage } from './transport-facility.page';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';

describe('TransportFacilityPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  // The null `IsPaymentProper` is what marks this record as unanswered, while the facility itself
  // is already known.
  const blank = {
    TransportFacilityId: 0,
    InspectionId: 5001,
    IsTransportFacility: true,
    IsPaymentProper: null,
  };

  it('takes the facility from a record not saved yet, keeping the answers and no earlier answers', async () => {
    h.replies['GetCrcSchoolTransportFacilityByInspectionId'] = () => okReply(blank);
    const page = await h.open(TransportFacilityPage);
    expect(page.record.IsTransportFacility).toBe(true);
    // The false is the class default: the null from the server was not copied. `PrevResult` stays
    // null too, so an unanswered record does not pass for an earlier visit.
    expect(page.record.IsPaymentProper).toBe(false);
    expect(page.PrevResult).toBeNull();
  });

  it('with offline rights, a server save also replaces the local row and sets the flag', async () => {
    h.session.setIsOfflineRights('true');
    // The old row has 1 vehicle and the page saves 3. Finding one row with 3 afterwards proves
    // that the save replaces the row and does not add a second.
    await h.store('CrcSchoolTransportFacility', [{ ...blank, VehiclesArrived: 1 }]);
    h.replies['GetCrcSchoolTransportFacilityByInspectionId'] = () =>
      okReply({ ...blank, IsPaymentProper: true });
    h.replies['PostSaveCrcSchoolTransportFacility'] = () => okReply(9);
    const page = await h.open(TransportFacilityPage);
    page.record.VehiclesArrived = 3;
    await h.saveTapping(page, RECORD_SAVED);
    const rows = await h.storedRows('CrcSchoolTransportFacility');
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].SchoolResponse)[0]).toMatchObject({
      VehiclesArrived: 3,
      IsPaymentProper: true,
    });
    expect(await h.flag('TransportFacilityFill')).toBe(1);
  });

  it('without offline rights and network it loads the stored row but refuses to save', async () => {
    h.online = false;
    // The marker is null here as well, yet the row loads, because the marker applies to server
    // records.
    await h.store('CrcSchoolTransportFacility', [{ ...blank, IsPaymentProper: null }]);
    const page = await h.open(TransportFacilityPage);
    expect(page.record.IsTransportFacility).toBe(true);
    await h.saveTapping(page, YOU_ARE_OFFLINE);
    // Compares the whole row, so any partial write by the refused save would show.
    expect(
      JSON.parse((await h.storedRows('CrcSchoolTransportFacility'))[0].SchoolResponse),
    ).toEqual([{ ...blank, IsPaymentProper: null }]);
  });
});
