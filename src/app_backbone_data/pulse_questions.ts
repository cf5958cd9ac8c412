/** One set of a pulse's questions, asked in order. */
export type PulseQuestionSet = { readonly name: string; readonly questions: readonly string[] };

/** The six question sets every built-in pulse carries; the texts are the app's own, as stored. */
export const kPulseQuestionSets: readonly PulseQuestionSet[] = Object.freeze(
  [
    {
      name: 'set1',
      questions: [
        'Whom do you admire the most ?',
        'What do you think attracts you to people or things ?',
        'What about your current situation people underestimate?',
        'If you had absolute freedom to be anyone, who would you want to be?',
        'How did you feel the last time you helped someone?',
        'If you could rearrange the countries on earth, how would it look like?',
      ],
    },
    {
      name: 'set2',
      questions: [
        "If you had a million dollars, what's the first thing you would do?",
        'What is one idea that inspired you a lot recently?',
        'How have you grown as a person in the last year?',
        "What's one thing about your life right now you are happy about?",
        'What would you do on a surprise weekend getaway with your close friends ?',
        'Describe one moment when you felt absolutely powerful',
      ],
    },
    {
      name: 'set3',
      questions: [
        'Recall one tough situation you faced recently',
        'What does this tell you about yourself ?',
        'What is one thing you love about yourself?',
        "What's one word you keep repeating when talking to others",
        'If things fall in place according to your plan, what would it look like?',
        'If you were observing yourself when you are in full focus, how do you look?',
      ],
    },
    {
      name: 'set4',
      questions: [
        'What does your perfect day look like?',
        'If one difficult part of your life vanishes now, how will your life be?',
        'If you were to wake up in a beach city tomorrow morning, what ways that could have happened?',
        'When was the last time you listened to a friend about their struggles?',
        'When was the last time something good came about after struggling a lot?',
        'What is one thing you wish your family knew about you?',
      ],
    },
    {
      name: 'set5',
      questions: [
        'Recount a time when you shed a happy tear. What happened?',
        'After 10 years, how you wish you looked back at what you are going through right now?',
        'If a movie is made about your life, which actor will play you?',
        'Do you spend a lot of energy trying to make others feel better? Why?',
        'How do others react when they see you focused and in a flow?',
        'Recount a time when you persevered through failures and succeeded',
      ],
    },
    {
      name: 'set6',
      questions: [
        'Recall a tough life situation that turned out to be a blessing in disguise later',
        'If there was a bigger picture to your struggles today, what could that be?',
        "What's your biggest obstacle now? Will it matter in 5 years?",
        'If you were trade your life with someone from the past, who would that be?',
        "What's one habit you want to donate to someone else? Who would that be?",
        "What's your biggest strength? How can it help you right now?",
      ],
    },
  ].map((set) => Object.freeze({ name: set.name, questions: Object.freeze(set.questions) })),
);
