// The network pages' picture: a router sending signal arcs to both sides, before two faint
// buildings, on a soft floor shadow. Inline, so that it shows without any network.

/** Gradient ids carry the component prefix so they cannot clash with a page's own. */
const id = (n: number): string => `xq-empty-network-${n}`;

/**
 * Shapes paint in document order, later ones on top: shadow, buildings, antenna, arcs, then the
 * router body. The antenna runs from y 62 to 104 and the body starts at 100, so its last 4 units
 * are hidden and no gap shows. The windows are squares inside each building's own path, drawn in
 * the same direction as the outline; `evenodd` makes them holes, while the default fill rule would
 * paint them solid. The arcs mirror each other around x 80, with starts at 66 and 94, 58 and 102.
 * Gradients are defined and used through id(), so both sides change together.
 */
export const ROUTER_SVG = `<svg class="xq-empty-network" viewBox="0 0 160 160" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">
  <defs>
    <radialGradient id="${id(1)}" cx="50%" cy="50%" r="50%">
      <stop offset="0%" stop-color="#e4e6ea"/>
      <stop offset="100%" stop-color="#f7f8fa" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="${id(2)}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="#eef0f3"/>
      <stop offset="100%" stop-color="#f8f9fa" stop-opacity="0.2"/>
    </linearGradient>
    <linearGradient id="${id(3)}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="#e9ebee"/>
      <stop offset="100%" stop-color="#f8f9fa" stop-opacity="0.2"/>
    </linearGradient>
    <linearGradient id="${id(4)}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="#f4f5f7"/>
      <stop offset="100%" stop-color="#dcdfe4"/>
    </linearGradient>
    <linearGradient id="${id(5)}" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0%" stop-color="#d5d8dd"/>
      <stop offset="100%" stop-color="#e6e8ec"/>
    </linearGradient>
    <linearGradient id="${id(6)}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="#cfd3d9"/>
      <stop offset="100%" stop-color="#e3e6ea"/>
    </linearGradient>
    <linearGradient id="${id(7)}" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0%" stop-color="#d9dce1" stop-opacity="0.3"/>
      <stop offset="50%" stop-color="#c9cdd4"/>
      <stop offset="100%" stop-color="#d9dce1" stop-opacity="0.3"/>
    </linearGradient>
  </defs>
  <ellipse cx="80" cy="134" rx="62" ry="9" fill="url(#${id(1)})"/>
  <path d="M22 132V70h26v62zM28 78h5v5h-5zM37 78h5v5h-5zM28 90h5v5h-5zM37 90h5v5h-5z" fill="url(#${id(2)})" fill-rule="evenodd"/>
  <path d="M112 132V56h28v76zM118 64h5v5h-5zM128 64h5v5h-5zM118 77h5v5h-5zM128 77h5v5h-5zM118 90h5v5h-5zM128 90h5v5h-5z" fill="url(#${id(3)})" fill-rule="evenodd"/>
  <rect x="76.5" y="62" width="7" height="42" rx="3.5" fill="url(#${id(6)})"/>
  <circle cx="80" cy="60" r="5" fill="url(#${id(6)})"/>
  <path d="M66 48a20 20 0 0 0 0 24M58 40a31 31 0 0 0 0 40M94 48a20 20 0 0 1 0 24M102 40a31 31 0 0 1 0 40" fill="none" stroke="url(#${id(7)})" stroke-width="3" stroke-linecap="round"/>
  <rect x="46" y="100" width="68" height="26" rx="6" fill="url(#${id(4)})" stroke="#d8dbe0"/>
  <rect x="52" y="109" width="40" height="8" rx="4" fill="url(#${id(5)})"/>
  <circle cx="100" cy="113" r="3" fill="#d0d4da"/>
  <circle cx="108" cy="113" r="3" fill="#e0e3e7"/>
</svg>`;
