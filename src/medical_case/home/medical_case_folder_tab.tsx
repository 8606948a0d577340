/** The "医案夹" tab of the home. */
export function MedicalCaseFolderTab() {
  return <div data-testid="folder-tab" style={{ height: '100%' }} />;
}
