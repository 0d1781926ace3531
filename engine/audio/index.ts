export { AudioClip } from './AudioClip';
export { AudioSource } from './AudioSource';
export { setAudioBackend, getAudioBackend } from './AudioBackend';
export type { AudioBackend, AudioVoice, DecodedAudio } from './AudioBackend';
export { FakeAudio, fakeAudio, installFakeAudio } from './FakeAudio';
export { WebAudio, installWebAudio } from './WebAudio';
