// The questions and answers, and the accordion's rule.
export const FAQ_SECTIONS = Object.freeze([
  { question: 'faq_01_qx_application', answer: 'faq_ans_01_qx_application' },
  { question: 'faq_02_level', answer: 'faq_ans_02_level' },
  { question: 'faq_03_challenges_application', answer: 'faq_ans_03_challenges_application' },
  { question: 'faq_04_coins', answer: 'faq_ans_04_coins' },
  { question: 'faq_05_exchange_cash', answer: 'faq_ans_05_exchange_cash' },
  { question: 'faq_06_event_participate', answer: 'faq_ans_06_event_participate' },
  { question: 'faq_07_friends_map', answer: 'faq_ans_07_friends_map' },
]);

/** A tap on the open question closes it; a tap on another opens that one alone. */
export function toggledSection(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}

export function capitalisedWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
