/*
 * Checks the conversions from an organiser's draft to the proposal that is sent and back to a
 * draft, along with the callback that collects distances. Tests that need a draft build their own,
 * so none depends on another. Only the collector test is asynchronous, and it decides by hand when
 * showing ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import { checkProposal } from '../../shared/race-proposal';
import { distanceCollector, draftOf, newEventDraft, proposalDate, proposalOf } from './event-draft';

describe('event drafts', () => {
  it('start with empty texts and an empty, present list of distances', () => {
    const event = newEventDraft();
    expect(event).toMatchObject({ name: '', date: '', distances: [], address: '', zip: '', city: '', province: '' });
    // Drafts must not share one list, or a distance added to one race would appear in the next.
    expect(newEventDraft().distances).not.toBe(event.distances);
  });

  it('take each finished distance once, in order, and report completion only after it is shown', async () => {
    const event = newEventDraft();
    let finishShowing = () => {};
    // Each call makes a new pending promise and puts its resolver in finishShowing, so the test
    // has to call finishShowing again after every collect.
    const shown = vi.fn(() => new Promise<void>((resolve) => (finishShowing = resolve)));
    const collect = distanceCollector(event, shown);
    const trail = { disciplines: [{ sport: Sport.TRAIL, length: 12 }] };
    const vtt = { disciplines: [{ sport: Sport.VTT, length: 30 }] };

    let completed = false;
    const first = collect(trail).then(() => (completed = true));
    expect(event.distances).toEqual([trail]);
    await Promise.resolve();
    expect(completed).toBe(false);
    finishShowing();
    await first;

    const retried = collect(trail); // a save retried after the form failed to close
    finishShowing();
    await retried;
    const second = collect(vtt);
    finishShowing();
    await second;
    expect(event.distances).toEqual([trail, vtt]);
    expect(event.distances[0]).toBe(trail);
    // The retried save is shown again although it adds nothing: trail, trail and vtt make three
    // calls.
    expect(shown).toHaveBeenCalledTimes(3);
  });

  // The day comes before the month, and text that does not fit the numeric pattern is kept.
  it.each([
    ['2030-05-04', '2030-05-04'],
    ['4/5/2030', '2030-05-04'],
    ['04.05.2030', '2030-05-04'],
    ['le 4 mai', 'le 4 mai'],
  ])('read the date %s as %s', (typed, day) => {
    expect(proposalDate(typed)).toBe(day);
  });

  it('become a proposal that keeps the rules once its fields are filled', () => {
    const event = newEventDraft();
    Object.assign(event, { name: 'Trail des Fagnes', date: '4/5/2030', zip: ' 4900', city: 'Spa', province: 'Liège' });
    event.organizer = { name: 'Club', email: 'club@fagnes.example', phone: '087 12 34 56', website: '' };
    event.distances.push({ disciplines: [{ sport: Sport.TRAIL, length: 21 }], price: 12, startTime: '09:30' });
    const proposal = proposalOf(event);
    // Absent supplies become null and absent comments an empty text; the draft's length is called
    // km here.
    expect(proposal.courses).toEqual([
      { disciplines: [{ sport: 3, km: 21 }], price: 12, supplies: null, startTime: '09:30', comment: '' },
    ]);
    expect(checkProposal(proposal)).toEqual([]);
  });

  it('open a sent proposal again as it was, and are not shared with it', () => {
    const event = newEventDraft();
    Object.assign(event, { name: 'Trail des Fagnes', date: '2030-05-04', zip: '4900', city: 'Spa', province: 'Liège' });
    event.organizer = { name: 'Club', email: 'club@fagnes.example', phone: '', website: '' };
    event.registration = { website: 'https://fagnes.example', priceOnline: 10, priceOnSite: null };
    // The length 0 must survive the round trip, since only null counts as absent when the draft is
    // opened again.
    event.distances.push(
      { disciplines: [{ sport: Sport.TRAIL, length: 21 }], price: 12, suppliesNumber: 3, startTime: '09:30' },
      { disciplines: [{ sport: Sport.TRAIL, length: 0 }], startTime: '10:00', comments: 'Enfants' },
    );
    const sent = proposalOf(event);
    const reopened = draftOf(sent);
    expect(proposalOf(reopened)).toEqual(sent);
    // Changes nested objects of the reopened draft, which would reveal any object still shared
    // with the proposal.
    reopened.organizer.name = 'Autre club';
    reopened.distances[0].disciplines[0].length = 5;
    expect(sent.organizer.name).toBe('Club');
    expect(sent.courses[0].disciplines[0].km).toBe(21);
  });
});
