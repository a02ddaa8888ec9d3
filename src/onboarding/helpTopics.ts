/*
 * Holds the help texts as message keys, grouped into topics made of question and answer pairs.
 * Typing the titles, headings and descriptions as MessageKey lets the compiler reject a key that
 * type does not contain. Nothing is looked up here, so the reader of the list has to turn the keys
 * into text.
 */
import type { MessageKey } from '../i18n';

export interface HelpQuestion {
  heading: MessageKey;
  description: MessageKey;
}

export interface HelpTopic {
  /** Names the topic for tests, whatever the language. */
  id: string;
  title: MessageKey;
  questions: HelpQuestion[];
}

/**
 * The readonly type guards the outer array only, and every importer gets the same objects, so
 * treat the topics as constants.
 */
export const helpTopics: readonly HelpTopic[] = [
  {
    id: 'General',
    title: 'help.topic.general',
    questions: [
      { heading: 'help.q.start', description: 'help.a.start' },
      { heading: 'help.q.more', description: 'help.a.more' },
      { heading: 'help.q.time', description: 'help.a.time' },
      { heading: 'help.q.boost', description: 'help.a.boost' },
    ],
  },
  {
    id: 'Rewards',
    title: 'help.topic.rewards',
    questions: [
      { heading: 'help.q.superCoin', description: 'help.a.superCoin' },
      { heading: 'help.q.collect', description: 'help.a.collect' },
      { heading: 'help.q.convert', description: 'help.a.convert' },
    ],
  },
  {
    id: 'Upgrade',
    title: 'help.topic.upgrade',
    questions: [
      { heading: 'help.q.whyUpgrade', description: 'help.a.whyUpgrade' },
      { heading: 'help.q.howUpgrade', description: 'help.a.howUpgrade' },
    ],
  },
];
