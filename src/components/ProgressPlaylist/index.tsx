// TEMPORARY STUB until the playlist branch lands.
export default function ProgressPlaylist() {
  return null;
}
