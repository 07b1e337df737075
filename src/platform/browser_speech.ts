import { PlatformException } from './platform_exceptions';

/** The part of the Web Speech API the voice search uses. */
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

type RecognitionConstructor = new () => Recognition;

function recognitionClass(): RecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const w = window as Window & {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/**
 * "speechRecognition": one Chinese utterance through the browser's recogniser. Nothing heard answers the
 * empty text; a browser without a recogniser, or with the microphone refused, answers an error reply.
 */
export function browserSpeechRecognition(): Promise<string> {
  const Ctor = recognitionClass();
  if (!Ctor) {
    return Promise.reject(
      new PlatformException({ code: 'UNAVAILABLE', message: 'no speech recognition in this browser' }),
    );
  }
  return new Promise((resolve, reject) => {
    const rec = new Ctor();
    rec.lang = 'zh-CN';
    rec.continuous = false;
    rec.interimResults = false;
    rec.maxAlternatives = 1;
    let text = '';
    rec.onresult = (e) => {
      text = Array.from(e.results, (r) => r[0]?.transcript ?? '').join('');
    };
    rec.onerror = (e) => {
      if (e.error === 'not-allowed' || e.error === 'service-not-allowed' || e.error === 'audio-capture') {
        reject(new PlatformException({ code: 'DENIED', message: e.error }));
      }
    };
    rec.onend = () => resolve(text.trim());
    try {
      rec.start();
    } catch (e) {
      reject(new PlatformException({ code: 'UNAVAILABLE', message: String(e) }));
    }
  });
}
