export interface HelpQuestion {
  heading: string;
  description: string;
}

export interface HelpTopic {
  title: string;
  questions: HelpQuestion[];
}

export const helpTopics: readonly HelpTopic[] = [
  {
    title: 'General',
    questions: [
      {
        heading: 'How to start mining?',
        description: 'Press "Start Mining" on the mining dashboard. Mining begins at once.',
      },
      {
        heading: 'Is it possible to collect more USDT?',
        description: 'Yes. Lengthen the mining time and boost the Gh/s to collect more USDT from each session.',
      },
      {
        heading: 'How to increase mining timing?',
        description:
          'After you start mining, press the hourglass button. A window opens where you can lengthen mining by up to 2 hours.',
      },
      {
        heading: 'How to boost mining Gh/s?',
        description:
          'After you start mining, press the boost button. A window opens where you can boost the speed by up to 100 Gh/s.',
      },
    ],
  },
  {
    title: 'Rewards',
    questions: [
      {
        heading: 'What is a super coin?',
        description:
          'A super coin is a special coin of the app. It pays for upgrades of your rig, time and speed, and it can be converted into USDT.',
      },
      {
        heading: 'How can I collect the super coins?',
        description: 'Open the mystery box every day, and play the Flip & Win game on the Rewards tab.',
      },
      {
        heading: 'How to convert the super coins into the USDT?',
        description: 'Open your profile and choose "Convert super coins" in its menu.',
      },
    ],
  },
  {
    title: 'Upgrade',
    questions: [
      {
        heading: 'Why should I upgrade the rig, speed, and time?',
        description: 'Upgrades raise your mining performance, so every session collects more coins.',
      },
      {
        heading: 'How to upgrade the rig, speed, and time?',
        description: 'Open the Upgrade tab and pay for the next level with USDT and super coins.',
      },
    ],
  },
];
