import { GreetingNameViewModel } from './greeting_name';

/** The home tab's state: the greeting name of the user. */
export class HomeTabViewModel extends GreetingNameViewModel {}
