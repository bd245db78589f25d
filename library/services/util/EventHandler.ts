import EventEmitter from 'eventemitter3';

/** The one process-wide emitter on which the library's headers announce their back presses. */
export class EventHandler {
  static emitter: EventEmitter | undefined;

  static getEmitter(): EventEmitter {
    EventHandler.emitter ??= new EventEmitter();
    return EventHandler.emitter;
  }
}
