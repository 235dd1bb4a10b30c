"""Draws the app's small flat icons as 96x96 PNGs (teal on transparent). Run: python3 make_icons.py"""
import math
import struct
import zlib

SIZE = 96
SAMPLES = 4  # per axis, for smooth edges
TEAL = (0x2C, 0x9B, 0xB5)
WHITE = (0xFF, 0xFF, 0xFF)


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ellipse(cx, cy, rx, ry):
    return lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def polygon(*pts):
    def inside(x, y):
        hit = False
        for (ax, ay), (bx, by) in zip(pts, pts[1:] + pts[:1]):
            if (ay > y) != (by > y) and x < (bx - ax) * (y - ay) / (by - ay) + ax:
                hit = not hit
        return hit
    return inside


def ring(cx, cy, r_out, r_in):
    return lambda x, y: r_in * r_in <= (x - cx) ** 2 + (y - cy) ** 2 <= r_out * r_out


def both(a, b):
    return lambda x, y: a(x, y) and b(x, y)


def segment(ax, ay, bx, by, half):
    def near(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) <= half
    return near


# Each icon: layers drawn in order, (colour, shape); WHITE cuts details into TEAL.
ICONS = {
    'home': [
        (TEAL, polygon((48, 10), (88, 46), (8, 46))),
        (TEAL, rect(18, 44, 78, 86)),
        (WHITE, rect(40, 58, 56, 86)),
    ],
    'package': [
        (TEAL, rect(12, 20, 84, 84)),
        (WHITE, rect(12, 34, 84, 38)),
        (WHITE, rect(44, 20, 52, 38)),
    ],
    'notification': [
        (TEAL, circle(48, 40, 26)),
        (TEAL, rect(22, 40, 74, 72)),
        (TEAL, rect(14, 68, 82, 76)),
        (TEAL, circle(48, 82, 8)),
        (TEAL, circle(48, 12, 5)),
    ],
    'profile': [
        (TEAL, circle(48, 30, 18)),
        (TEAL, ellipse(48, 88, 36, 34)),
    ],
    # No disc of its own: the avatar's background (the role's colour) shows around the person.
    'user': [
        (WHITE, circle(48, 36, 16)),
        (WHITE, both(ellipse(48, 86, 30, 26), circle(48, 48, 46))),
    ],
    'calculate': [
        (TEAL, rect(18, 8, 78, 88)),
        (WHITE, rect(26, 16, 70, 32)),
    ]
    + [(WHITE, rect(26 + 16 * c, 40 + 16 * r, 38 + 16 * c, 52 + 16 * r)) for r in range(3) for c in range(3)],
    'send': [
        (TEAL, polygon((8, 44), (88, 10), (60, 86), (46, 56))),
        (WHITE, segment(46, 56, 86, 12, 2.5)),
    ],
    'payments': [
        (TEAL, rect(8, 22, 88, 76)),
        (WHITE, rect(8, 32, 88, 42)),
        (WHITE, rect(18, 56, 44, 64)),
    ],
    'history': [
        (TEAL, ring(48, 48, 40, 32)),
        (TEAL, segment(48, 48, 48, 24, 4)),
        (TEAL, segment(48, 48, 64, 58, 4)),
    ],
}


def render(layers):
    has_teal = any(c == TEAL for c, _ in layers)
    rows = []
    for py in range(SIZE):
        row = bytearray([0])  # filter: none
        for px in range(SIZE):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    x = px + (sx + 0.5) / SAMPLES
                    y = py + (sy + 0.5) / SAMPLES
                    colour = None
                    for c, shape in layers:
                        if shape(x, y):
                            colour = c
                    # In a teal icon white is a cut-out: it shows only where teal lies beneath.
                    if colour == WHITE and has_teal and not any(s(x, y) for c, s in layers if c == TEAL):
                        colour = None
                    if colour is not None:
                        acc[0] += colour[0]
                        acc[1] += colour[1]
                        acc[2] += colour[2]
                        acc[3] += 255
            n = SAMPLES * SAMPLES
            alpha = acc[3] / n
            if alpha:
                row += bytes([round(acc[0] * 255 / acc[3]), round(acc[1] * 255 / acc[3]), round(acc[2] * 255 / acc[3]), round(alpha)])
            else:
                row += bytes(4)
        rows.append(bytes(row))
    return b''.join(rows)


def png(raw):
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')


if __name__ == '__main__':
    for name, layers in ICONS.items():
        with open(f'{name}.png', 'wb') as f:
            f.write(png(render(layers)))
