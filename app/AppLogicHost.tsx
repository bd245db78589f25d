import { AppLogic } from './AppLogic';

/** Runs the app-wide logic; its own chunk, so the first screen does not carry it. */
export default function AppLogicHost() {
  AppLogic();
  return null;
}
