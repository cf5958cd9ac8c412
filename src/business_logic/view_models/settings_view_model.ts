import { GreetingNameViewModel } from './greeting_name';

/** The settings screen's state: the greeting name of the user. */
export class SettingsViewModel extends GreetingNameViewModel {}
