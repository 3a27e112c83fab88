/**
 * A plain page standing in for the device track map: it draws the track it is sent as a line
 * over a grid, with the start and the end marked, and lists the points under it.
 */
export const MAP_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>track</title>
<style>
  html, body { margin: 0; height: 100%; background: #eef3f7; font: 12px sans-serif; color: #333; }
  svg { display: block; width: 100%; height: calc(100% - 22px); }
  #info { height: 22px; line-height: 22px; padding: 0 8px; }
</style>
</head>
<body>
<svg id="map" viewBox="0 0 100 100" preserveAspectRatio="none">
  <defs>
    <pattern id="grid" width="10" height="10" patternUnits="userSpaceOnUse">
      <path d="M 10 0 L 0 0 0 10" fill="none" stroke="#d5dee6" stroke-width="0.3"/>
    </pattern>
  </defs>
  <rect width="100" height="100" fill="url(#grid)"/>
  <polyline id="track" fill="none" stroke="#00a8ba" stroke-width="1.2" points=""/>
  <circle id="start" r="1.8" fill="#18a9b9" visibility="hidden"/>
  <circle id="end" r="1.8" fill="#ff5635" visibility="hidden"/>
</svg>
<div id="info">等待轨迹...</div>
<script>
  function draw(list) {
    var pts = list.filter(function (p) { return typeof p[0] === 'number' && typeof p[1] === 'number'; });
    var info = document.getElementById('info');
    info.textContent = pts.length + ' 个轨迹点';
    document.body.setAttribute('data-points', String(pts.length));
    if (pts.length === 0) { document.getElementById('track').setAttribute('points', ''); return; }
    var xs = pts.map(function (p) { return p[0]; }), ys = pts.map(function (p) { return p[1]; });
    var minX = Math.min.apply(null, xs), maxX = Math.max.apply(null, xs);
    var minY = Math.min.apply(null, ys), maxY = Math.max.apply(null, ys);
    var sx = maxX > minX ? 80 / (maxX - minX) : 0, sy = maxY > minY ? 80 / (maxY - minY) : 0;
    var xy = pts.map(function (p) {
      return [10 + (p[0] - minX) * sx, 90 - (p[1] - minY) * sy];
    });
    document.getElementById('track').setAttribute('points', xy.map(function (q) { return q.join(','); }).join(' '));
    [['start', xy[0]], ['end', xy[xy.length - 1]]].forEach(function (m) {
      var c = document.getElementById(m[0]);
      c.setAttribute('cx', m[1][0]); c.setAttribute('cy', m[1][1]); c.setAttribute('visibility', 'visible');
    });
  }
  window.addEventListener('message', function (e) {
    if (e.origin !== window.location.origin) return;
    try {
      var data = typeof e.data === 'string' ? JSON.parse(e.data) : e.data;
      if (data && Array.isArray(data.deviceTrackRecordList)) draw(data.deviceTrackRecordList);
    } catch (err) { /* not a track */ }
  });
</script>
</body>
</html>
`;
