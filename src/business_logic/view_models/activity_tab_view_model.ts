import { GreetingNameViewModel } from './greeting_name';

/** The discover tab's state: the greeting name of the user. */
export class ActivityTabViewModel extends GreetingNameViewModel {}
