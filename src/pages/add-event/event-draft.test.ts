import { describe, expect, it, vi } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import { distanceCollector, newEventDraft } from './event-draft';

describe('event drafts', () => {
  it('start with empty texts and an empty, present list of distances', () => {
    const event = newEventDraft();
    expect(event).toEqual({ name: '', date: '', distances: [], address: '', city: '', country: '', province: '' });
    expect(newEventDraft().distances).not.toBe(event.distances);
  });

  it('take each finished distance once, in order, and report completion only after it is shown', async () => {
    const event = newEventDraft();
    let finishShowing = () => {};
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
    expect(shown).toHaveBeenCalledTimes(3);
  });
});
