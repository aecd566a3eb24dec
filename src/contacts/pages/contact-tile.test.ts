import { contactInitials } from './contact-tile';

describe('contactInitials', () => {
  it.each([
    ['', 'VO'],
    ['  ', 'VO'],
    ['ama', 'A'],
    ['  ama   owusu ', 'AO'],
    ['ama kofi owusu', 'AK'],
    ['😀 Ama', '😀A'],
    // Whole characters as a reader sees them: a tone, a flag, a family, a combining accent.
    ['Ama 👍🏽', 'A👍🏽'],
    ['🇬🇭 Ghana', '🇬🇭G'],
    ['👨‍👩‍👧 Mensah', '👨‍👩‍👧M'],
    ['e\u0301mile zola', 'E\u0301Z'],
    ['élan\tnoir', 'ÉN'],
    // Upper-casing that lengthens a letter is cut back to two characters.
    ['ßen x', 'SS'],
    ['ﬁne art', 'FI'],
  ])('%j gives %j', (name, initials) => {
    expect(contactInitials(name)).toBe(initials);
  });
});
