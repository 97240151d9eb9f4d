// Sheets and dialogs draw with the UI toolkit, so they are imported from here rather than from the
// framework's barrel, which node tests load.
export { showSheet, showDialog, type SheetBuild, type SheetHandle, type SheetOptions } from './sheet_store';
export { SheetHost } from './sheet_host';
export { useFocusTrap } from './focus_trap';
