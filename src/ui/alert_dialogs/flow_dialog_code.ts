// The guided flows' dialogs, drawn with react-native-paper: fetched apart from the flows' pages
// (flow_dialogs.tsx), so that a flow's first page waits for none of it.
export { holdOnAlert } from './hold_on_alert';
export { permissionAlert } from './permissions_alert';
export { FinishEarlyDialog } from '../buttons/finish_early_dialog';
