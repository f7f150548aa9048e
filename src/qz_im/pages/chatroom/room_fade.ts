/** The fade of the room's strips, marks and chips; the page puts this rule on screen once. */
export const ROOM_FADE_KEYFRAMES = '@keyframes qz-room-fade{from{opacity:0}to{opacity:1}}@media (prefers-reduced-motion: reduce){[data-room-page] *{animation:none!important}}';
