// The settings are app.json's; this only refuses an edge build that was given a key the edge holds.
const { checkEdgeBuild } = require('./edgeBuildCheck');

module.exports = ({ config }) => {
  checkEdgeBuild(process.env);
  return config;
};
