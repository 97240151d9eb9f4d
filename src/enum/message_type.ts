/** The kind of an outgoing chat message. */
export enum MessageType {
  Text = 'Text',
  Image = 'Image',
  Video = 'Video',
  Audio = 'Audio',
}
