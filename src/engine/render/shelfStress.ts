/*
 * Builds a repeatable test scene in memory, with no file read and no randomness. Geometries and
 * materials are made once and shared by the loops that follow, which place shelves, goods and tags
 * by the same row arithmetic. At the defaults that gives 8870 meshes, 2120 of them visible, over
 * 15 geometries and 19 materials.
 */
import {
  BoxGeometry,
  CylinderGeometry,
  Mesh,
  MeshStandardMaterial,
  Object3D,
  PerspectiveCamera,
  Scene,
  type BufferGeometry,
} from 'three';

const GOODS_COLOURS = [0xf28c8c, 0x8cc8f2, 0xf2d88c, 0x9ce0a8, 0xc9a6f0, 0xf2b38c, 0xe8e8e8, 0x8cf2e0];

/**
 * A crowded shop for measuring draw calls: rows of shelves holding `goods` models of 8 kinds
 * (two parts each) and `tags` price tags (a board and five places of ten digit models, one
 * shown per place), lit by nothing but the renderer's defaults, seen by an active camera.
 */
export function buildShelfStress(goods = 600, tags = 150): Scene {
  const scene = new Scene();
  scene.name = 'shelf stress';
  const flat = (color: number) => new MeshStandardMaterial({ color, flatShading: true, roughness: 0.8 });
  const bodies: BufferGeometry[] = [
    new BoxGeometry(0.2, 0.3, 0.12),
    new CylinderGeometry(0.07, 0.07, 0.26, 10),
  ];
  const lid = new CylinderGeometry(0.05, 0.05, 0.04, 8);
  // Even kinds get the box, odd ones the cylinder. Subtracting from white inverts each channel
  // without a borrow: 0xf28c8c gives a lid of 0x0d7373.
  const kinds = GOODS_COLOURS.map((c, k) => ({
    body: bodies[k % 2],
    bodyMat: flat(c),
    lidMat: flat(0xffffff - c),
  }));
  // Widths run from 0.02 to 0.038, so the ten digits are distinct geometries.
  const digits = Array.from({ length: 10 }, (_, d) => new BoxGeometry(0.02 + d * 0.002, 0.05, 0.01));
  const digitMat = flat(0x222222);
  const boardGeo = new BoxGeometry(0.3, 0.1, 0.02);
  const boardMat = flat(0xfafafa);
  const shelfGeo = new BoxGeometry(3, 0.05, 0.5);
  const shelfMat = flat(0xb08860);

  const perRow = 30;
  const rows = Math.ceil(goods / perRow);
  const shelving = new Object3D();
  shelving.name = 'Shelving';
  scene.add(shelving);
  for (let r = 0; r < rows; r++) {
    const shelf = new Mesh(shelfGeo, shelfMat);
    shelf.name = `Shelving_${r}`;
    // Five shelves stack 0.45 apart, then the next bank starts 1.2 further back: row 7 is at y
    // 1.2, z -3.2.
    shelf.position.set(0, 0.3 + (r % 5) * 0.45, -2 - Math.floor(r / 5) * 1.2);
    shelf.scale.x = 3;
    shelving.add(shelf);
  }
  for (let i = 0; i < goods; i++) {
    const k = kinds[i % kinds.length];
    const model = new Object3D();
    model.name = `goods_${i % kinds.length}`;
    const body = new Mesh(k.body, k.bodyMat);
    const top = new Mesh(lid, k.lidMat);
    top.position.y = 0.15;
    model.add(body, top);
    const r = Math.floor(i / perRow);
    model.position.set(-4.3 + (i % perRow) * 0.3, 0.3 + (r % 5) * 0.45 + 0.17, -2 - Math.floor(r / 5) * 1.2);
    model.rotation.y = Math.PI;
    scene.add(model);
  }
  for (let t = 0; t < tags; t++) {
    const monitor = new Object3D();
    monitor.name = 'monitor';
    const board = new Mesh(boardGeo, boardMat);
    monitor.add(board);
    // Stays within 100 to 90099, so padding gives exactly five characters, one per place: tag 1
    // reads 08019.
    const price = String(100 + ((t * 7919) % 90000)).padStart(5, '0');
    ['hundred', 'ten', 'int', 'mao', 'fen'].forEach((place, p) => {
      const group = new Object3D();
      group.name = place;
      group.position.set(-0.1 + p * 0.05, 0, 0.015);
      digits.forEach((g, d) => {
        const digit = new Mesh(g, digitMat);
        digit.name = String(d);
        // Hidden digits stay in the tree: a tag holds 50 digit meshes and shows five.
        digit.visible = d === Number(price[p]);
        group.add(digit);
      });
      monitor.add(group);
    });
    // Tags fill a column across all rows before the next one starts: with 20 rows, tag 20 is back
    // on row 0 at x -3.7.
    const r = t % rows;
    monitor.position.set(
      -4.3 + Math.floor(t / rows) * 0.6,
      0.3 + (r % 5) * 0.45 - 0.06,
      -1.74 - Math.floor(r / 5) * 1.2,
    );
    scene.add(monitor);
  }
  const camera = new PerspectiveCamera(60, 16 / 9, 0.05, 60);
  camera.name = 'Camera';
  camera.position.set(0, 1.6, 3.5);
  camera.lookAt(0, 1, -3);
  scene.add(camera);
  return scene;
}
