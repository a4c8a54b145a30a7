/*
 * Checks the rules a race proposal must keep, mostly by field path and in form order. Cases start
 * from a proposal that passes, break one thing and expect exactly the fields that break a rule, so
 * a check that also reports a neighbouring field fails here. One case compares whole problems,
 * with rule, bound and sentence.
 */
import { describe, expect, it } from 'vitest';
import { checkProposal, emptyProposal, type RaceProposal } from './race-proposal';

/**
 * Builds new nested objects on each call. The cases below change courses, organizer and
 * registration in place, and a shared constant would carry one case's fault into the next.
 */
function valid(): RaceProposal {
  return {
    ...emptyProposal(),
    name: 'Trail des Fagnes',
    date: '2030-05-04',
    courses: [{ disciplines: [{ sport: 3, km: 21 }], price: null, supplies: null, startTime: '09:30', comment: '' }],
    zip: '4900',
    city: 'Spa',
    province: 'Liège',
    organizer: { name: 'Club', email: 'club@fagnes.example', phone: '', website: '' },
  };
}

const fields = (proposal: RaceProposal, today?: number) => checkProposal(proposal, { today }).map((p) => p.field);

describe('checkProposal', () => {
  it('accepts a proposal with the fields a listing needs', () => {
    expect(checkProposal(valid())).toEqual([]);
  });

  // Address, phone, websites, prices and comment are missing from this list because they may stay
  // empty. No course field appears either, as there is no course to check.
  it('names every missing field of an empty proposal, in the order of the form', () => {
    expect(fields(emptyProposal())).toEqual([
      'name',
      'date',
      'courses',
      'zip',
      'city',
      'province',
      'organizer.name',
      'organizer.email',
    ]);
  });

  // The first course's first discipline sets the sport for the whole race, so a second course of
  // sport 2 is the one at fault, not the first of sport 3. With two disciplines in a course, only
  // the first is checked further, which keeps that case to one problem.
  it.each<[string, (p: RaceProposal) => void, string]>([
    ['a day that does not exist', (p) => (p.date = '2030-02-30'), 'date'],
    ['a sport the calendar does not list', (p) => (p.courses[0].disciplines[0].sport = 5), 'courses.0.sport'],
    [
      'two sports in one race',
      (p) => p.courses.push({ ...p.courses[0], disciplines: [{ sport: 2, km: 30 }] }),
      'courses.1.sport',
    ],
    [
      'two disciplines in one course',
      (p) => p.courses[0].disciplines.push({ sport: 3, km: 5 }),
      'courses.0.disciplines',
    ],
    ['a course of metres', (p) => (p.courses[0].disciplines[0].km = 21097), 'courses.0.km'],
    ['a start time of the wrong form', (p) => (p.courses[0].startTime = '9h30'), 'courses.0.startTime'],
    ['a part of a supply point', (p) => (p.courses[0].supplies = 1.5), 'courses.0.supplies'],
    ['a negative price', (p) => (p.registration.priceOnSite = -1), 'registration.priceOnSite'],
    ['a foreign phone number', (p) => (p.organizer.phone = '+33 1 23 45 67 89'), 'organizer.phone'],
    ['a site without its scheme', (p) => (p.organizer.website = 'www.club.example'), 'organizer.website'],
    ['a script address', (p) => (p.registration.website = 'javascript:alert(1)'), 'registration.website'],
    ['a line break in the name', (p) => (p.name = 'Trail\ndes Fagnes'), 'name'],
    ['half of a UTF-16 pair alone', (p) => (p.name = 'Trail \ud800'), 'name'],
    ['a bidirectional override in the comment', (p) => (p.comment = 'ok \u202e'), 'comment'],
  ])('refuses %s', (_case, breakIt, field) => {
    const proposal = valid();
    breakIt(proposal);
    expect(fields(proposal)).toEqual([field]);
  });

  it('names the rule each field breaks, with its bound, and says it in French', () => {
    const proposal = { ...valid(), name: '' };
    proposal.courses[0].disciplines[0].km = 21097;
    expect(checkProposal(proposal)).toEqual([
      { field: 'name', rule: 'nameMissing', message: 'Indiquez le nom de la course' },
      { field: 'courses.0.km', rule: 'kmRange', max: 400, message: 'Indiquez une longueur de 0 à 400\u00a0km' },
    ]);
  });

  it('keeps line breaks in the comment and refuses a day before today only when told today', () => {
    const proposal = { ...valid(), comment: 'Ligne 1\nLigne 2', date: '2020-01-01' };
    expect(fields(proposal)).toEqual([]);
    // Date.UTC gives milliseconds, while proposalDay and the today option count seconds, hence the
    // division by 1000.
    expect(fields(proposal, Date.UTC(2025, 0, 1) / 1000)).toEqual(['date']);
  });
});
