/** The name by which the screens greet the user; "Wanderer" when the app knows none. */
export class ElorenUser {
  name: string | null = null;
}

export const kDefaultGreetingName = 'Wanderer';
