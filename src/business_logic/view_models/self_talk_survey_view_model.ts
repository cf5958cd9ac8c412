import { ChangeNotifier } from '../../utilities/change_notifier';

/** The check-in survey: its questions, the answers by question and the note. */
export class SelfTalkSurveyViewModel extends ChangeNotifier {
  questions: unknown[] = [];
  answers = new Map<string, number>();
  note = '';
}
