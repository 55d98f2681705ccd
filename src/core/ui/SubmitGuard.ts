/** Lets a form's submission run once at a time, so a quick second tap sends nothing twice. */
export class SubmitGuard {
  private running = false;

  async run(submit: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await submit();
    } finally {
      this.running = false;
    }
  }
}
