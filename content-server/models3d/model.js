// A small organ-like model for the demo content: a bean-shaped body with a vessel, lit softly.
// Drag turns it, the wheel or a pinch zooms, and "autostart=1" in the address starts it turning.
// "label" names a structure on the structure pages, and "shape" picks one of two forms.
import * as THREE from './lib/three.module.js';

const params = new URLSearchParams(location.search);
const autostart = params.get('autostart') === '1';
const label = params.get('label') || '';
const shape = params.get('shape') === 'heart' ? 'heart' : 'kidney';
document.getElementById('label').textContent = label;

const renderer = new THREE.WebGLRenderer({ antialias: true });
renderer.setClearColor(0x1b2a3a);
renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
document.body.appendChild(renderer.domElement);

const scene = new THREE.Scene();
const camera = new THREE.PerspectiveCamera(40, 1, 0.1, 100);
camera.position.set(0, 0, 6);

scene.add(new THREE.HemisphereLight(0xffffff, 0x334455, 1.1));
const key = new THREE.DirectionalLight(0xffffff, 1.6);
key.position.set(3, 4, 5);
scene.add(key);

function organGeometry() {
  const geometry = new THREE.SphereGeometry(1.3, 96, 64);
  const p = geometry.attributes.position;
  const v = new THREE.Vector3();
  for (let i = 0; i < p.count; i++) {
    v.fromBufferAttribute(p, i);
    if (shape === 'heart') {
      // Two lobes on top narrowing to a rounded point below.
      const lobes = 1 + 0.18 * Math.cos(2 * Math.atan2(v.x, v.z)) * Math.max(0, v.y);
      const taper = 1 - 0.35 * Math.max(0, -v.y / 1.3);
      v.x *= lobes * taper;
      v.z *= 0.85 * taper;
      v.y *= 1.05;
    } else {
      // A bean: stretched, with a dent on one side.
      v.y *= 1.45;
      v.z *= 0.75;
      const dent = Math.exp(-((v.y * v.y) / 0.9)) * Math.max(0, v.x) * 0.45;
      v.x -= dent;
    }
    p.setXYZ(i, v.x, v.y, v.z);
  }
  geometry.computeVertexNormals();
  return geometry;
}

const model = new THREE.Group();
const organ = new THREE.Mesh(
  organGeometry(),
  new THREE.MeshStandardMaterial({ color: shape === 'heart' ? 0xc0392b : 0xb5524a, roughness: 0.55, metalness: 0.05 }),
);
model.add(organ);
const vessel = new THREE.Mesh(
  new THREE.TorusGeometry(0.7, 0.12, 16, 64, Math.PI),
  new THREE.MeshStandardMaterial({ color: 0x3b6fb6, roughness: 0.4 }),
);
vessel.position.set(0.55, 0.2, 0);
vessel.rotation.set(0, Math.PI / 2, Math.PI / 2);
model.add(vessel);
scene.add(model);

let turning = autostart;
let dragging = null;
// The zoom is a share of the distance at which the model fits the frame's narrower side.
let zoom = 1;
let fitDistance = 6;
let distance = 6;
const pointers = new Map();

function resize() {
  const w = window.innerWidth;
  const h = window.innerHeight;
  renderer.setSize(w, h, false);
  camera.aspect = w / Math.max(1, h);
  fitDistance = 6 * Math.max(1, 0.8 / camera.aspect);
  camera.updateProjectionMatrix();
  placeCamera();
}
window.addEventListener('resize', resize);
resize();

const canvas = renderer.domElement;
canvas.addEventListener('pointerdown', (e) => {
  canvas.setPointerCapture(e.pointerId);
  pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
  if (pointers.size === 1) dragging = { x: e.clientX, y: e.clientY };
  turning = false;
});
canvas.addEventListener('pointermove', (e) => {
  const previous = pointers.get(e.pointerId);
  if (!previous) return;
  if (pointers.size === 2) {
    const [a, b] = [...pointers.values()];
    const before = Math.hypot(a.x - b.x, a.y - b.y);
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [c, d] = [...pointers.values()];
    const after = Math.hypot(c.x - d.x, c.y - d.y);
    if (before > 0) zoomBy(before / after);
    return;
  }
  pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
  if (dragging) {
    model.rotation.y += (e.clientX - dragging.x) * 0.01;
    model.rotation.x += (e.clientY - dragging.y) * 0.01;
    dragging = { x: e.clientX, y: e.clientY };
  }
});
function release(e) {
  pointers.delete(e.pointerId);
  if (pointers.size === 0) dragging = null;
}
canvas.addEventListener('pointerup', release);
canvas.addEventListener('pointercancel', release);

function placeCamera() {
  distance = fitDistance * zoom;
  camera.position.z = distance;
}
function zoomBy(factor) {
  zoom = Math.min(2.5, Math.max(0.4, zoom * factor));
  placeCamera();
}
canvas.addEventListener(
  'wheel',
  (e) => {
    e.preventDefault();
    zoomBy(Math.exp(e.deltaY * 0.001));
  },
  { passive: false },
);

// What the browser tests read: whether the model turns by itself, its angle and the zoom.
window.modelState = () => ({ turning, angle: model.rotation.y, distance, label, shape });

let last = performance.now();
renderer.setAnimationLoop((now) => {
  const dt = Math.min(0.1, (now - last) / 1000);
  last = now;
  if (turning) model.rotation.y += dt * 0.8;
  renderer.render(scene, camera);
});
