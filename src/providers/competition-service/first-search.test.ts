/*
 * Types a search before the code of the text index has been loaded, and follows the service from
 * the untouched list to the narrowed one. The order matters: the index must still be absent when
 * the search starts, and its arrival is waited for, not triggered by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Competition } from '../../assets/model';
import { textIndexingLoaded } from '../../shared/text-search';
import { freshPlatform } from '../../test-support';
import { getTrackingService } from '../tracking-service/tracking-service';
import { getUserService } from '../user-service/user-service';
import { CompetitionServiceProvider } from './competition-service';

const AUG_3 = 1533254400; // 3 August 2018, 00:00 UTC

const race = (name: string, city: string): Competition => ({
  name,
  date: AUG_3,
  type: 1,
  specialType: '',
  distances: [{ startTime: '10:00', disciplines: [{ type: 1, distance: 10, isKidsRun: false }] }],
  location: { city, zip: '5000', province: 'Namur', lat: 50.4669, lon: 4.8675 },
  organizer: { name: '', responsibleName: '', emails: [''], phoneNumbers: [''] },
  referencerURL: `https://runs.example/event?id=${name}`,
  organizationWebsite: '',
});

// Alone in its file: the index's code is loaded once for a whole file.
describe('a search typed before the index code is loaded', () => {
  it('keeps the list until the code is in, then narrows it to the text typed by then', async () => {
    const platform = freshPlatform(Date.UTC(2018, 7, 3, 10));
    const userService = getUserService();
    // An empty profile sets no filter, so nothing but the search can shorten the list.
    userService.user = {};
    // "lie" starts a word of the first two, "Liège" and "Lier"; no word of "Namur court", Namur or
    // 5000 begins so.
    const catalogue = [race('Jogging de Liège', 'Liège'), race('Trail de Lier', 'Lier'), race('Namur court', 'Namur')];
    const service = new CompetitionServiceProvider(platform, userService, getTrackingService(), catalogue);
    expect(textIndexingLoaded()).toBe(false);

    // Both calls run without an await between them, so the index code cannot arrive between "li"
    // and "lie".
    service.search('li');
    service.search('lie');
    expect(service.searchText).toBe('lie');
    expect(service.listedCompetitions.map(({ name }) => name)).toHaveLength(3);

    await vi.waitFor(() =>
      expect(service.listedCompetitions.map(({ name }) => name)).toEqual(['Jogging de Liège', 'Trail de Lier']),
    );
    expect(textIndexingLoaded()).toBe(true);
  });
});
