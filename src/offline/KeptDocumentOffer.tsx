// Phones: a web view here cannot draw a kept PDF on Android, and the phone twin of the web view
// loads web pages only, so a document stays a page that needs a connection, as it says.
export function KeptDocumentOffer(_props: { page: unknown }) {
  return null;
}
