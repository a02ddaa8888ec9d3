/** The web build has no reminders: no question to ask and no tap to follow. */
export function Reminders() {
  return null;
}
