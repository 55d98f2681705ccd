/** What a page inside the web chat may use: only the microphone, and only on the service's own site. */
export const CHAT_GRANTS = ['microphone'] as const;

export type ChatResource =
  'microphone' | 'camera' | 'storage' | 'location' | 'midi' | 'protectedMedia' | string;

export function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#\s]+)/i.exec(url.trim());
  return m ? `${m[1]!.toLowerCase()}://${m[2]!.toLowerCase()}` : null;
}

/** The resources granted to a request from `requestOrigin`; every other resource is refused. */
export function chatPermissionGrants(
  serviceOrigin: string,
  requestOrigin: string,
  resources: readonly ChatResource[],
): ChatResource[] {
  const service = originOf(serviceOrigin);
  if (!service || originOf(requestOrigin) !== service) return [];
  return resources.filter((r) => (CHAT_GRANTS as readonly string[]).includes(r));
}

/**
 * Runs inside every frame of the chat view before its content: media requests from another origin, or for
 * anything but sound, are refused there, since the embedded view itself grants what the app may use.
 */
export function mediaGuardScript(serviceOrigin: string): string {
  return `(function(){try{var allowed=${JSON.stringify(originOf(serviceOrigin))};
var md=navigator.mediaDevices;if(!md||!md.getUserMedia)return;var original=md.getUserMedia.bind(md);
md.getUserMedia=function(c){var here=(location.protocol+'//'+location.host).toLowerCase();
if(here!==allowed||!c||c.video||!c.audio){return Promise.reject(new DOMException('Permission denied','NotAllowedError'));}
return original({audio:c.audio});};}catch(e){}})();true;`;
}

/** Lists the page's audio and video devices on its console, as the chat's own diagnostics. */
export const DEVICES_SCRIPT = `(function(){try{navigator.mediaDevices.enumerateDevices().then(function(d){
console.log('🎤 Available Devices:',d.map(function(x){return x.kind+': '+x.label;}));}).catch(function(e){
console.log('❌ Microphone Error:',e);});}catch(e){console.log('❌ Microphone Error:',e);}})();true;`;
