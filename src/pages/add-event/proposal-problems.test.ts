/*
 * Compares, for each rule of a proposal, the form's French translation with the sentence from
 * ruleSentence.
 */
import { describe, expect, it } from 'vitest';
import { setLanguage, t } from '../../i18n/i18n';
import { PROPOSAL_RULES, ruleSentence } from '../../shared/race-proposal';

describe('the rules of a proposal', () => {
  it('are worded on the form in French as the server answers them', async () => {
    await setLanguage('fr');
    // Pairing each sentence with its rule makes a mismatch name it.
    const worded = PROPOSAL_RULES.map((rule) => [rule, t(`proposal:problems.${rule}`, { max: 30 })]);
    expect(worded).toEqual(PROPOSAL_RULES.map((rule) => [rule, ruleSentence(rule, 30)]));
  });
});
