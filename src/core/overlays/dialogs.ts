import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** Refuses the back step (must be answered). */
  guarded: boolean;
  kind: 'dialog' | 'sheet';
}

export interface DialogOptions {
  dismissible?: boolean;
  guarded?: boolean;
  kind?: 'dialog' | 'sheet';
}

/** Dialogs and bottom sheets drawn above every page, top-most last. */
class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<DialogStack, 'nextId'>(this, { nextId: false });
  }

  open(render: DialogEntry['render'], options: DialogOptions = {}): () => void {
    const id = this.nextId++;
    this.entries.push({
      id,
      render,
      dismissible: options.dismissible ?? true,
      guarded: options.guarded ?? false,
      kind: options.kind ?? 'dialog',
    });
    return () => this.close(id);
  }

  close(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}

export const dialogs = new DialogStack();
