// The app's one stack navigator. The phones use the native stack, with its transitions and
// system back gestures; the web draws its own plain stack (app_stack.web.tsx).
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
