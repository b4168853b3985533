// The push handlers come first: a message can wake the app before the router has drawn anything.
import './src/backend/push/entry';
import 'expo-router/entry';
