/** What a modal takes from its owner: whether it is shown, and how to close it. */
export interface ModalControl {
  open?: boolean;
  setOpen?: (open: boolean) => void;
}

/** The dashboard's setters of its two booster flags, handed to whatever opens a booster. */
export interface BoosterOpeners {
  setOpenIncreaseMiningTimeModal?: (open: boolean) => void;
  setOpenBoostGhsModal?: (open: boolean) => void;
}
