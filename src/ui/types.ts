/** What a modal takes from its owner: whether it is shown, and how to close it. */
export interface ModalControl {
  open?: boolean;
  setOpen?: (open: boolean) => void;
}
