/** Invite links: incoming links are registered at start and dropped. */
export class DynamicRepository {
  async initDynamicLinks(): Promise<void> {}
}
