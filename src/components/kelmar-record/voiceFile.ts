// The file name a voice note is uploaded under, so the service can tell its kind.
const EXT_BY_TYPE: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
};

/** "voice." with the extension of the recording's type; webm when the type is unknown. */
export function voiceFileName(type: string): string {
  return `voice.${EXT_BY_TYPE[type.split(';')[0].trim()] ?? 'webm'}`;
}
