/** The web build has no reminders, so nothing to switch. */
export function RemindersSwitch() {
  return null;
}
