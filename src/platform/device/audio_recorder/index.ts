/*
 * Gathers the recorder's types and implementations for importers and registers the service that
 * chooses between them.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import type { AudioRecorder } from './audio_recorder';
import { BrowserAudioRecorder } from './browser_audio_recorder';
import { CapacitorAudioRecorder } from './capacitor_audio_recorder';

export { audioExtensionOf, VOICE_NOTE_SETTINGS, type AudioCapture, type AudioRecorder, type AudioRecordingFormat, type RecordedAudio } from './audio_recorder';
export { BrowserAudioRecorder, type MediaRecordingHost } from './browser_audio_recorder';
export { CapacitorAudioRecorder } from './capacitor_audio_recorder';
export { FakeAudioRecorder } from './fake_audio_recorder';
/**
 * A native platform gets the recorder that also writes the note to the documents folder; elsewhere
 * the browser recorder works alone and nothing is written to disk here.
 */
export const audioRecorderService = deviceService<AudioRecorder>('audioRecorder', () =>
  Capacitor.isNativePlatform() ? new CapacitorAudioRecorder() : new BrowserAudioRecorder(),
);
