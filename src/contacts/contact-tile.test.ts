/*
 * Runs contactInitials over a table of blank, spaced, emoji and accented names, comparing the
 * exact initials each one gives.
 */
import { contactInitials } from './contact-tile';

describe('contactInitials', () => {
  it.each([
    ['', 'VO'],
    ['  ', 'VO'],
    ['ama', 'A'],
    ['  ama   owusu ', 'AO'],
    ['ama kofi owusu', 'AK'],
    ['😀 Ama', '😀A'],
    ['Ama 👍🏽', 'A👍'],
    ['ßen x', 'SS'],
    ['élan\tnoir', 'ÉN'],
  ])('%j gives %j', (name, initials) => {
    expect(contactInitials(name)).toBe(initials);
  });
});
