/*
 * Holds one category's five optional texts as readonly fields, set once by the constructor on a
 * ChangeNotifier base.
 */
import { ChangeNotifier } from '../utilities/change_notifier';

export class ElorenCategory extends ChangeNotifier {
  constructor(
    readonly categoryID?: string,
    readonly categoryTitle?: string,
    readonly categoryDesc?: string,
    readonly categoryImage?: string,
    readonly categoryImageMascot?: string,
  ) {
    super();
  }
}
