/** The dashboard's setters of its two booster flags, handed to whatever opens a booster. */
export interface BoosterOpeners {
  setOpenIncreaseMiningTimeModal?: (open: boolean) => void;
  setOpenBoostGhsModal?: (open: boolean) => void;
}

/** Told when the settlement comes up, so that no other dialog stays over it. */
export interface SettlementWatcher {
  onSettlementOpen?: () => void;
}
